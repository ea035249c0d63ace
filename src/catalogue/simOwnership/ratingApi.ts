/*
 * Sends one category rating as a POST, with the fixed category kind added to the body; judging the
 * reply is left to the caller.
 */
import { CATEGORY_MODE } from '@/catalogue/catalogueTypes';
import { appConfig } from '@/shell/core/appConfig';
import { api } from '@/shell/http/api';

export const RATING_PATH = '/api/v2.0/rating';

/** A category's rating, 1 to 5. */
export const postRating = (englishTitle: string, rate: number) =>
  api({
    method: 'POST',
    baseURL: appConfig.url_vura,
    url: RATING_PATH,
    data: { englishTitle, type: CATEGORY_MODE, rate },
  });
