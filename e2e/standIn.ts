/*
 * Drives the test controls of the dev backend over HTTP, through the Playwright request context
 * each caller passes in. Every entry of the controls object goes through the one request helper,
 * which adds the address, the headers and, except on GET, a body. The promise resolves to the
 * response whatever its status, so a caller must await it before relying on the new state and
 * check the status itself.
 */
import type { APIRequestContext } from '@playwright/test';

import { addresses } from './addresses';
import { controlHeaders } from '../dev-backend/controlHeaders';

/** A request to a test control (`path` under /__standin/), with the headers the controls ask for. */
export const controlRequest = (
  request: APIRequestContext,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  data: unknown = {},
) =>
  request.fetch(`${addresses.backend}/__standin/${path}`, {
    method,
    headers: controlHeaders,
    ...(method !== 'GET' && { data }),
  });

/** The stand-in's test controls (only present with STANDIN_TEST=1). */
export const standIn = {
  reset: (request: APIRequestContext) => controlRequest(request, 'POST', 'reset'),
  endSessions: (request: APIRequestContext, mobile: string) =>
    controlRequest(request, 'POST', 'sessions/end', { mobile }),
  fault: (request: APIRequestContext, fault: Record<string, unknown>) =>
    controlRequest(request, 'POST', 'faults', fault),
  // Passing no data still sends a body: the default {} goes along with DELETE as with POST.
  clearFaults: (request: APIRequestContext) => controlRequest(request, 'DELETE', 'faults'),
  sessionEndedReply: (request: APIRequestContext, form: 'auto' | 'body' | 'http') =>
    controlRequest(request, 'POST', 'session-ended-reply', { form }),
  version: (request: APIRequestContext, body: Record<string, unknown>) =>
    controlRequest(request, 'POST', 'version', body),
};

export const FIXED_OTP = '1234';
export const VERIFIED_USER = '09120000001';
export const UNVERIFIED_USER = '09120000002';
