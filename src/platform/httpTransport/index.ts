// The browser's HTTP transport. Its XHR follows every redirect, headers and all, before the
// script can look; fetch, told to follow none, hands back the redirect itself instead (an opaque
// reply of status 0).
import type { HttpTransport } from './types';

export const httpTransport: HttpTransport = {
  options: { adapter: 'fetch' },
  finalAddress: () => undefined,
  finalFetchAddress: () => undefined,
};
