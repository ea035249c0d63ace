import type { Links } from './catalogue';
import {
  about,
  addedNewsDefaults,
  faqs,
  news,
  phoneGroups,
  rules,
  type NewsFixture,
} from './fixtures/content';

/** Root fields of the content endpoint, as the app queries them. */
export const contentFields = [
  'generalPage_readAboutUs',
  'generalPage_readFaq',
  'generalPage_readRules',
  'news_readAll',
  'news_readById',
] as const;
export type ContentField = (typeof contentFields)[number];

/** How a faulted query is answered: no reply at all, a reply without `data`, or GraphQL errors. */
export type ContentFaultKind = 'drop' | 'no-data' | 'errors';
export type ContentFault = { field?: ContentField; kind: ContentFaultKind; times?: number };

const faultKinds: readonly ContentFaultKind[] = ['drop', 'no-data', 'errors'];

/** Reads a content fault from a control request; a text names what is wrong with it. */
export function parseContentFault(input: Record<string, unknown>): ContentFault | string {
  const { field, kind, times } = input;
  if (field !== undefined && !contentFields.includes(field as ContentField)) {
    return `field must be one of ${contentFields.join(', ')}`;
  }
  if (!faultKinds.includes(kind as ContentFaultKind)) {
    return `kind must be one of ${faultKinds.join(', ')}`;
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    return 'times must be a whole number of at least 1';
  }
  return {
    kind: kind as ContentFaultKind,
    ...(field !== undefined && { field: field as ContentField }),
    ...(times !== undefined && { times: times as number }),
  };
}

/** The news and the content faults; everything else the endpoint serves is fixed. */
export class ContentState {
  news: NewsFixture[] = [];
  private faults: ContentFault[] = [];
  private nextNewsId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.news = structuredClone(news);
    this.faults = [];
    this.nextNewsId = Math.max(...news.map((item) => item.id)) + 1;
  }

  /** A new item at the head of the list, as the newest news comes first. */
  addNews(given: Partial<Pick<NewsFixture, 'title' | 'shortDescription' | 'description'>>) {
    const item: NewsFixture = { ...addedNewsDefaults, ...given, id: this.nextNewsId++ };
    this.news.unshift(item);
    return item;
  }

  addFault(fault: ContentFault): void {
    this.faults.push(fault);
  }

  clearFaults(): number {
    const count = this.faults.length;
    this.faults = [];
    return count;
  }

  /** The newest fault for a query of these root fields, used up by one. */
  take(fields: readonly string[]): ContentFault | undefined {
    const fault = [...this.faults]
      .reverse()
      .find((f) => f.field === undefined || fields.includes(f.field));
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

export const newsPicture = (links: Links, id: number): string =>
  `${links.backend}/static/news/${id}.svg`;

export const ruleDocument = (links: Links, slug: string): string =>
  `${links.backend}/static/rules/${slug}.html`;

const newsRecord = (item: NewsFixture, links: Links) => ({
  id: item.id,
  title: item.title,
  shortDescription: item.shortDescription ?? null,
  description: item.description,
  picture: newsPicture(links, item.id),
});

/** The replies of the endpoint's root fields, in the backend's envelope of `data` and `message`. */
export const contentReplies = {
  about: () => ({ message: '', data: { ...about } }),
  faq: () => ({ message: '', data: { faqDtoList: faqs.map((entry) => ({ ...entry })) } }),
  rules: (links: Links) => ({
    message: '',
    data: {
      rulesDtoList: rules.map(({ slug, ...rule }) => ({
        ...rule,
        rulesURL: ruleDocument(links, slug),
      })),
    },
  }),
  newsList: (state: ContentState, links: Links) => ({
    message: '',
    data: state.news.map((item) => newsRecord(item, links)),
  }),
  newsItem: (state: ContentState, links: Links, id: number) => {
    const item = state.news.find((entry) => entry.id === id);
    return item ? { message: '', data: newsRecord(item, links) } : undefined;
  },
  phoneGroups: () => phoneGroups.map((group) => structuredClone(group)),
};
