/*
 * Sends the four profile calls as form posts. The result of postForm is returned unjudged, so
 * telling a pass from a refusal is left to the caller.
 */
import { postForm } from '@/shell/http/api';

export const VALIDITY_PATH = '/api/v1.1/subscriber/register/check';
export const PROFILE_PATH = '/api/v1.1/subscriber/getprofileinfo';
export const SHAHKAR_PATH = '/api/v1.1/subscriber/checkShahkar';
export const CIVIL_REGISTRY_PATH = '/api/v1.1/subscriber/profileInfo/fetch';

/**
 * A null id is passed on as it is, so a caller that needs a session must check first.
 */
type Id = string | null;

export const requestValidity = (sessionId: Id) => postForm(VALIDITY_PATH, { sessionId });

export const requestProfile = (sessionId: Id, subscriberId: Id) =>
  postForm(PROFILE_PATH, { sessionId, subscriberId });

export const requestShahkarCheck = (sessionId: Id, mobile: Id, nationalId: string) =>
  postForm(SHAHKAR_PATH, { sessionId, mobile, nationalId });

// This call alone spells its session field "sessionid".
export const requestCivilRegistry = (birthDay: string, nationalId: string, sessionId: Id) =>
  postForm(CIVIL_REGISTRY_PATH, { birthDay, nationalId, sessionid: sessionId });
