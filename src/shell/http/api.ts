import { AxiosError, type Method } from 'axios';

import { secureStore } from '@/platform/secureStore';
import { appConfig } from '@/shell/core/appConfig';
import { navigate } from '@/shell/core/navigationService';
import { BX_PASS_KEY } from '@/shell/core/storedSession';

import { formRequest, type FormValue } from './formBody';
import { httpClient, NoReplyError } from './httpClient';
import { BX_WRONG_PASSWORD_TEXT, NO_REPLY_TEXT } from './messages';

export type ApiRequest = {
  method?: Extract<Method, 'GET' | 'POST' | 'DELETE'>;
  baseURL?: string;
  url: string;
  data?: string | Record<string, unknown> | unknown[];
  headers?: Record<string, string>;
  /** The inbox password stored as the request set out; not sent by itself (see bxPasswordRejected). */
  inboxPassword?: string;
};

/**
 * `status` and `data` are both absent after a failure without any reply (an aborted request).
 * `data` is whatever the peer sent: the endpoint modules narrow it with the reply kit (reply.ts).
 */
export type ApiResult = { status?: number; data?: unknown };

/**
 * A 200 reply of any call that carries the inbox's wrong-password text sends the user to its
 * sign-in. An inbox request removes the stored password only while it is still the one stored as
 * the request set out: a refusal that arrives after a password change or a later sign-in must not
 * delete the new password.
 */
async function bxPasswordRejected(
  status: number,
  body: unknown,
  carried: string | undefined,
): Promise<void> {
  if (status !== 200 || !JSON.stringify(body ?? null).includes(BX_WRONG_PASSWORD_TEXT)) return;
  if (carried !== undefined && ((await secureStore.get(BX_PASS_KEY)) ?? '') !== carried) return;
  await secureStore.remove(BX_PASS_KEY);
  navigate('BxLogin');
}

/** Never fails: every outcome of a request is an ApiResult. */
export async function api(request: ApiRequest): Promise<ApiResult> {
  try {
    const response = await httpClient.request({
      method: request.method ?? 'GET',
      baseURL: request.baseURL ?? appConfig.url,
      url: request.url,
      data: request.data,
      headers: request.headers,
    });
    await bxPasswordRejected(response.status, response.data, request.inboxPassword);
    return { status: response.status, data: response.data as unknown };
  } catch (error) {
    if (error instanceof NoReplyError) return { status: 500, data: NO_REPLY_TEXT };
    if (error instanceof AxiosError && error.response) {
      return { status: error.response.status, data: error.response.data as unknown };
    }
    return {};
  }
}

/** The one way to post a form: the fields form-encoded in their order. */
export const postForm = (
  url: string,
  fields: Record<string, FormValue>,
  more: Pick<ApiRequest, 'baseURL' | 'headers' | 'inboxPassword'> = {},
): Promise<ApiResult> =>
  api({
    ...formRequest(url, fields, more),
    ...(more.inboxPassword !== undefined && { inboxPassword: more.inboxPassword }),
  });
