/*
 * Builds the menu's three backend calls; the configuration names its base address, while the form
 * posts leave theirs to postForm.
 */
import { appConfig } from '@/shell/core/appConfig';
import { api, postForm } from '@/shell/http/api';
import { LOGOUT_PATH } from '@/shell/http/httpClient';

export const CLIENT_CONFIG_PATH = '/api/v1.0/client-config';
export const SIGNATURE_STATUS_PATH = '/api/v1.1/subscriber/profileInfo/check/signPrivateKey';

export const getClientConfig = () => api({ baseURL: appConfig.url_vura, url: CLIENT_CONFIG_PATH });

/** Whether a digital signature is enrolled on this device. */
export const postSignatureStatus = (sessionId: string, enrolled: boolean) =>
  postForm(
    SIGNATURE_STATUS_PATH,
    { sessionId, hasSignPrivateKey: enrolled ? 'true' : 'false' },
    { headers: { appid: appConfig.appid } },
  );

/**
 * The HTTP client exempts this path from its forced logout, so a 401 here starts no second one.
 */
export const postLogout = (sessionId: string) => postForm(LOGOUT_PATH, { sessionId });
