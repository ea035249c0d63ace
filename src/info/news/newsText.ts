import { renderHtml, trimStr } from '@/shell/utils/text';

import type { NewsItem } from '../content/contentQueries';

/** A row's title: cut to 65 characters and always followed by "...". */
export const rowTitle = (item: NewsItem): string => trimStr(item.title ?? '', 65) ?? '';

/** A row's second line: the short description without its markup, cut to 30 characters. */
export const rowSummary = (item: NewsItem): string =>
  item.shortDescription ? (trimStr(renderHtml(item.shortDescription), 30) ?? '') : '';

/** The detail's id variable: the route's id, a whole number whether it came as one or as digits. */
export function newsIdOf(params: unknown): number | undefined {
  const id = (params as { id?: unknown } | undefined)?.id;
  const number = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
}
