// What every test-control request must carry. A page of another origin can send a simple request
// (a form post, a text/plain fetch) without asking; a JSON content type or a header of its own makes
// the browser ask first, and the servers' origin rule refuses it there.

export const CONTROL_HEADER = 'x-standin-control';

/** The headers of a control request, for the tests' clients. */
export const controlHeaders: Readonly<Record<string, string>> = {
  'content-type': 'application/json',
  [CONTROL_HEADER]: '1',
};
