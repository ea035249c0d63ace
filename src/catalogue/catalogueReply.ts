// The catalogue's own replies: lists of entries, narrowed with the shared reply kit. Screens show
// an entry's fields as text, so a field of another type is left out here rather than reaching a
// screen, where it would throw while rendering.
import type { AgencyRef, ServiceEntry } from '@/catalogue/catalogueTypes';
import { dataOf, isRecord, listOf, recordOf, type Body } from '@/shell/http/reply';

const TEXT_FIELDS = [
  'title',
  'englishTitle',
  'iconUrl',
  'mode',
  'type',
  'description',
  'urlMatch',
] as const;

const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

function agencyOf(value: unknown): AgencyRef | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.id);
  const englishTitle = typeof value.englishTitle === 'string' ? value.englishTitle : undefined;
  return { ...(id !== undefined && { id }), ...(englishTitle !== undefined && { englishTitle }) };
}

/** An entry with only the fields of the types the screens expect; nested entries likewise. */
export function entryOf(record: Body): ServiceEntry {
  const entry: ServiceEntry = {};
  const id = idOf(record.id);
  if (id !== undefined) entry.id = id;
  for (const field of TEXT_FIELDS) {
    const value = record[field];
    if (typeof value === 'string') entry[field] = value;
  }
  if (typeof record.hasBarcodeScanner === 'boolean') {
    entry.hasBarcodeScanner = record.hasBarcodeScanner;
  }
  if (Array.isArray(record.services)) entry.services = recordsOf(record.services);
  if (Array.isArray(record.subServices)) entry.subServices = recordsOf(record.subServices);
  if (isRecord(record.service)) entry.service = entryOf(record.service);
  const agency = agencyOf(record.govFacilityEntityModel);
  if (agency) entry.govFacilityEntityModel = agency;
  return entry;
}

/** A list of entries; anything else in it would break the screens that walk it. */
export const entriesOf = (value: unknown): ServiceEntry[] =>
  listOf(value).map((item) => entryOf(recordOf(item)));

/** The records of a list: one odd entry is left out rather than failing the whole reply. */
export const recordsOf = (value: unknown): ServiceEntry[] =>
  listOf(value).filter(isRecord).map(entryOf);

/** `data.items` of a 200 reply, which must be a list. */
export const itemsOf = (body: unknown): unknown[] => {
  const data = dataOf(body);
  return listOf(isRecord(data) ? data.items : undefined);
};
