// The HTTP transport of jest: Node's own, which follows no redirect when told so.
import type { HttpTransport } from '@/platform/httpTransport/types';

export const httpTransport: HttpTransport = {
  options: {},
  finalAddress: () => undefined,
  finalFetchAddress: () => undefined,
};
