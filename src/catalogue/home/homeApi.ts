/*
 * Builds the two catalogue GET requests, both on one base URL and without parameters, whose
 * replies the home sagas check and unpack.
 */
import { appConfig } from '@/shell/core/appConfig';
import { api } from '@/shell/http/api';

export const FIRST_PAGE_PATH = '/api/v1.0/gov-facility/first-page';
export const CATEGORY_PAGE_PATH = '/api/v1.0/gov-facility/category-page';

export const getFirstPage = () => api({ baseURL: appConfig.url_vura, url: FIRST_PAGE_PATH });

export const getCategoryPage = () => api({ baseURL: appConfig.url_vura, url: CATEGORY_PAGE_PATH });
