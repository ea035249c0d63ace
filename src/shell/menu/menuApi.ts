/*
 * Holds the menu's two backend calls, which menuSaga runs and whose status it checks itself.
 */
import { appConfig } from '@/shell/core/appConfig';
import { api, postForm } from '@/shell/http/api';
import { LOGOUT_PATH } from '@/shell/http/httpClient';

export const CLIENT_CONFIG_PATH = '/api/v1.0/client-config';

export const getClientConfig = () => api({ baseURL: appConfig.url_vura, url: CLIENT_CONFIG_PATH });

export const postLogout = (sessionId: string) => postForm(LOGOUT_PATH, { sessionId });
