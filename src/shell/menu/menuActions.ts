/*
 * The menu's two triggers for its watchers; neither carries a payload, so workers read what they
 * need elsewhere.
 */
import { createAction } from '@reduxjs/toolkit';

export const CLIENT_CONFIG_REQUEST = 'CLIENT_CONFIG_REQUEST';
export const DIGITAL_SIGNATURE_REQUEST = 'DIGITAL_SIGNATURE_REQUEST';

export const clientConfigAction = createAction(CLIENT_CONFIG_REQUEST);
export const digitalSignatureAction = createAction(DIGITAL_SIGNATURE_REQUEST);
