// The content pages' GraphQL answers, narrowed with the shared reply kit. The pages show these
// fields as text, so a field of another type is left out here rather than reaching a page, where
// it would throw while drawing; a record without what its page needs is left out.
import { isRecord, textOf } from '@/shell/http/reply';

import type { AboutContent, FaqEntry, NewsItem, RuleEntry } from './contentQueries';

/** The `data` of an answer's root field. */
const dataOf = (answer: unknown, root: string): unknown => {
  const reply = isRecord(answer) ? answer[root] : undefined;
  return isRecord(reply) ? reply.data : undefined;
};

/** The readable records of a list; none when it is missing, not a list, or holds none of use. */
function readList<T>(value: unknown, read: (record: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const records = value.map(read).filter((record): record is T => record !== undefined);
  return records.length === 0 && value.length > 0 ? undefined : records;
}

export function aboutOf(answer: unknown): AboutContent | undefined {
  const data = dataOf(answer, 'generalPage_readAboutUs');
  if (!isRecord(data)) return undefined;
  const header = textOf(data.header);
  const content = textOf(data.content);
  if (header === undefined && content === undefined) return undefined;
  return { header, content };
}

const faqEntryOf = (value: unknown): FaqEntry | undefined => {
  const question = isRecord(value) ? textOf(value.question) : undefined;
  if (!isRecord(value) || question === undefined) return undefined;
  const id = typeof value.id === 'number' || typeof value.id === 'string' ? value.id : undefined;
  return { id, question, answer: textOf(value.answer) };
};

export function faqEntriesOf(answer: unknown): FaqEntry[] | undefined {
  const data = dataOf(answer, 'generalPage_readFaq');
  return readList(isRecord(data) ? data.faqDtoList : undefined, faqEntryOf);
}

const ruleOf = (value: unknown): RuleEntry | undefined => {
  const rulesHeader = isRecord(value) ? textOf(value.rulesHeader) : undefined;
  if (!isRecord(value) || rulesHeader === undefined) return undefined;
  return {
    rulesHeader,
    rulesDescription: textOf(value.rulesDescription),
    rulesURL: textOf(value.rulesURL),
  };
};

export function rulesOf(answer: unknown): RuleEntry[] | undefined {
  const data = dataOf(answer, 'generalPage_readRules');
  return readList(isRecord(data) ? data.rulesDtoList : undefined, ruleOf);
}

/** A news item opens its page by its id, so one without a whole-number id is left out. */
const newsItemOf = (value: unknown): NewsItem | undefined => {
  if (!isRecord(value) || !Number.isSafeInteger(value.id)) return undefined;
  return {
    id: Number(value.id),
    title: textOf(value.title),
    shortDescription: textOf(value.shortDescription),
    description: textOf(value.description),
    picture: textOf(value.picture),
  };
};

export const newsListOf = (answer: unknown): NewsItem[] | undefined =>
  readList(dataOf(answer, 'news_readAll'), newsItemOf);

export const newsDetailOf = (answer: unknown): NewsItem | undefined =>
  newsItemOf(dataOf(answer, 'news_readById'));
