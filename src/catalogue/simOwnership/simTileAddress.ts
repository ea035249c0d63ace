import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import { isRecord } from '@/shell/http/reply';

/** The outside page of a SIM-ownership service: its first sub-service's `urlMatch`, if any. */
export function simTileAddress(service: ServiceEntry): string | undefined {
  const first: unknown = Array.isArray(service.subServices) ? service.subServices[0] : undefined;
  return isRecord(first) && typeof first.urlMatch === 'string' && first.urlMatch !== ''
    ? first.urlMatch
    : undefined;
}
