import type { ServiceEntry } from '@/catalogue';
import { appConfig } from '@/shell/core/appConfig';
import { api } from '@/shell/http/api';
import { INVALID_REPLY_TEXT } from '@/shell/http/messages';
import { isRecord, type Body } from '@/shell/http/reply';

export const FIRST_PAGE_PATH = '/api/v1.0/gov-facility/first-page';

export type AgenciesOutcome = { kind: 'listed'; agencies: ServiceEntry[] } | { kind: 'refused' };

// The grid reads an agency's key, name and picture.
const agencyOf = ({ id, title, iconUrl }: Body): ServiceEntry => ({
  id: typeof id === 'number' || typeof id === 'string' ? id : undefined,
  title: typeof title === 'string' ? title : undefined,
  iconUrl: typeof iconUrl === 'string' ? iconUrl : undefined,
});

const servicesOf = (section: unknown): ServiceEntry[] => {
  if (!isRecord(section) || !Array.isArray(section.services)) throw new Error(INVALID_REPLY_TEXT);
  return section.services.filter(isRecord).map(agencyOf);
};

/**
 * The agencies of the first page: the services of its first section, then of its second; the
 * other sections are not agencies. A status-200 reply without both sections throws.
 */
export async function readAgencies(): Promise<AgenciesOutcome> {
  const { status, data } = await api({
    baseURL: appConfig.url_vura,
    url: FIRST_PAGE_PATH,
  });
  if (status !== 200) return { kind: 'refused' };
  const items = isRecord(data) && isRecord(data.data) ? data.data.items : undefined;
  if (!Array.isArray(items)) throw new Error(INVALID_REPLY_TEXT);
  return { kind: 'listed', agencies: [...servicesOf(items[0]), ...servicesOf(items[1])] };
}
