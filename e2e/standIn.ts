import type { APIRequestContext } from '@playwright/test';

import { addresses } from './addresses';

const control = (path: string) => `${addresses.backend}/__standin/${path}`;

/** The stand-in's test controls (only present with STANDIN_TEST=1). */
export const standIn = {
  reset: (request: APIRequestContext) => request.post(control('reset')),
  endSessions: (request: APIRequestContext, mobile: string) =>
    request.post(control('sessions/end'), { data: { mobile } }),
  fault: (request: APIRequestContext, fault: Record<string, unknown>) =>
    request.post(control('faults'), { data: fault }),
  // Uses the same path as `fault`; the HTTP method tells removing from adding.
  clearFaults: (request: APIRequestContext) => request.delete(control('faults')),
  sessionEndedReply: (request: APIRequestContext, form: 'auto' | 'body' | 'http') =>
    request.post(control('session-ended-reply'), { data: { form } }),
  version: (request: APIRequestContext, body: Record<string, unknown>) =>
    request.post(control('version'), { data: body }),
};

export const FIXED_OTP = '1234';
export const VERIFIED_USER = '09120000001';
export const UNVERIFIED_USER = '09120000002';
