// The catalogue's own replies: lists of entries, narrowed with the shared reply kit.
import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import { dataOf, isRecord, listOf, recordOf } from '@/shell/http/reply';

/** A list of entries; anything else in it would break the screens that walk it. */
export function entriesOf(value: unknown): ServiceEntry[] {
  const list = listOf(value);
  list.forEach(recordOf);
  return list as ServiceEntry[];
}

/** The records of a list: one odd entry is left out rather than failing the whole reply. */
export function recordsOf(value: unknown): ServiceEntry[] {
  return listOf(value).filter(isRecord) as ServiceEntry[];
}

/** `data.items` of a 200 reply, which must be a list. */
export const itemsOf = (body: unknown): unknown[] => {
  const data = dataOf(body);
  return listOf(isRecord(data) ? data.items : undefined);
};
