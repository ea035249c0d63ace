import { appConfig } from '@/shell/core/appConfig';
import { api } from '@/shell/http/api';
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { isRecord, textOf, type Body } from '@/shell/http/reply';

export type PhoneEntry = { title?: string; number?: string };
export type PhoneGroup = { title?: string; items?: PhoneEntry[] };

const phoneGroupOf = (group: Body): PhoneGroup => ({
  title: textOf(group.title),
  items: Array.isArray(group.items)
    ? group.items
        .filter(isRecord)
        .map((entry) => ({ title: textOf(entry.title), number: textOf(entry.number) }))
    : undefined,
});

export const URGENT_CALLS_PATH = '/api/v1.0/urgent-call/read-all';

/**
 * The groups of a status-200 reply, in the server's order; none when the reply has no `data`.
 * Any other status leaves the list empty: the HTTP client has reported it. A body of another
 * shape throws, for the page to report.
 */
export async function readPhoneGroups(): Promise<PhoneGroup[] | undefined> {
  const { status, data } = await api({
    baseURL: appConfig.url_vura,
    url: URGENT_CALLS_PATH,
  });
  if (status !== 200) return [];
  if (!isRecord(data)) throw new Error(INVALID_REPLY_TEXT);
  if (data.data === undefined || data.data === null) return undefined;
  if (!Array.isArray(data.data)) throw new Error(INVALID_REPLY_TEXT);
  return data.data.filter(isRecord).map(phoneGroupOf);
}
