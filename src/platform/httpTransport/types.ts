import type { AxiosRequestConfig, AxiosResponse } from 'axios';

export type HttpTransport = {
  /** Transport settings of the one HTTP client. */
  options: Pick<AxiosRequestConfig, 'adapter'>;
  /** Where the reply came from, when the transport followed a redirect on its own. */
  finalAddress: (response: AxiosResponse) => string | undefined;
  /** The same for a reply of `fetch`, which on the devices follows redirects whatever it is told. */
  finalFetchAddress: (response: Response) => string | undefined;
};
