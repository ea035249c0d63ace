// The devices' HTTP transport (XHR over the system's HTTP stack). The stack follows redirects
// itself; the address it ended at is the only trace of one.
import type { HttpTransport } from './types';

export const httpTransport: HttpTransport = {
  options: {},
  finalAddress: (response) => {
    const request: unknown = response.request;
    const address =
      typeof request === 'object' && request !== null
        ? (request as { responseURL?: unknown }).responseURL
        : undefined;
    return typeof address === 'string' && address !== '' ? address : undefined;
  },
  finalFetchAddress: (response) => (response.url !== '' ? response.url : undefined),
};
