/*
 * Defines the data shapes and the Redux actions by which the profile workers and reducers tell
 * each other how far the identity checks have come. The validity check, the profile load, the
 * Shahkar check and the civil-registry check follow one pattern of request, success and failure,
 * and a separate action opens the gate. Both identity checks take the same request shape.
 */
import { createAction } from '@reduxjs/toolkit';

/** The profile record as the backend sends it: kept whole, these fields read. */
export type ProfileInfo = {
  nationalId?: string;
  firstName?: string;
  lastName?: string;
  fatherName?: string;
  gender?: string;
  /** Year-month-day joined by "-": Gregorian when the year is above 1900, else Jalali. */
  birthDate?: string;
  /** Each with a two-character country prefix. */
  mobiles?: string[];
  validatedShahkar?: string;
  validatedSabteahval?: string;
  /**
   * Fields not named above stay readable but as unknown, so a new reader must narrow the type or
   * name the field here.
   */
  [field: string]: unknown;
};

/** What the completion form submits: the national code and the Jalali birth date (yyyy-mm-dd). */
export type IdentityCheckRequest = { nationalId: string; birthDate: string };

/** The civil-registry reply body, passed on whole. */
export type CivilRegistryReply = Record<string, unknown>;

/**
 * The saga and reducer flow tests compare such strings literally, so a changed value breaks them
 * even where the constants still agree.
 */
export const PROFILE_VALIDITY_REQUEST = 'PROFILE_VALIDITY_REQUEST';
export const PROFILE_VALIDITY_SUCCESS = 'PROFILE_VALIDITY_SUCCESS';
export const PROFILE_VALIDITY_FAILED = 'PROFILE_VALIDITY_FAILED';
export const GET_PROFILE_REQUEST = 'GET_PROFILE_REQUEST';
export const GET_PROFILE_SUCCESS = 'GET_PROFILE_SUCCESS';
export const GET_PROFILE_FAILED = 'GET_PROFILE_FAILED';
export const CHECK_SHAHKAR_REQUEST = 'CHECK_SHAHKAR_REQUEST';
export const CHECK_SHAHKAR_SUCCESS = 'CHECK_SHAHKAR_SUCCESS';
export const CHECK_SHAHKAR_FAILED = 'CHECK_SHAHKAR_FAILED';
export const GET_SABTEAHVAL_REQUEST = 'GET_SABTEAHVAL_REQUEST';
export const GET_SABTEAHVAL_SUCCESS = 'GET_SABTEAHVAL_SUCCESS';
export const GET_SABTEAHVAL_FAILED = 'GET_SABTEAHVAL_FAILED';
export const PROFILE_READY = 'PROFILE_READY';
export const PROFILE_LOADING_TOGGLE = 'PROFILE_LOADING_TOGGLE';

export const profileValidAction = createAction(PROFILE_VALIDITY_REQUEST);
export const profileValidSuccessAction = createAction(PROFILE_VALIDITY_SUCCESS);
export const profileValidFailedAction = createAction<string | undefined>(PROFILE_VALIDITY_FAILED);
export const getProfileAction = createAction(GET_PROFILE_REQUEST);
export const getProfileSuccessAction = createAction<ProfileInfo>(GET_PROFILE_SUCCESS);
/**
 * Carries the reply's message, or undefined when there was none, as after a dropped connection.
 */
export const getProfileFailedAction = createAction<string | undefined>(GET_PROFILE_FAILED);
/**
 * The Shahkar call itself sends no birth date; the date travels along so that the registry check
 * can be handed the same request.
 */
export const checkShahkarAction = createAction<IdentityCheckRequest>(CHECK_SHAHKAR_REQUEST);
export const checkShahkarSuccessAction = createAction<string | undefined>(CHECK_SHAHKAR_SUCCESS);
export const checkShahkarFailedAction = createAction<string | undefined>(CHECK_SHAHKAR_FAILED);
export const getSabteAhvalAction = createAction<IdentityCheckRequest>(GET_SABTEAHVAL_REQUEST);
export const getSabteAhvalSuccessAction = createAction<CivilRegistryReply>(GET_SABTEAHVAL_SUCCESS);
export const getSabteAhvalFailedAction = createAction<string | undefined>(GET_SABTEAHVAL_FAILED);
export const profileReadyAction = createAction(PROFILE_READY);
export const profileLoadingToggleAction = createAction(PROFILE_LOADING_TOGGLE);
