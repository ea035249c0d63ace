import { createReducer } from '@reduxjs/toolkit';

import { setWebviewAction, svWebviewSuccessAction } from './serviceActions';

export type ServiceState = {
  isVisibleWebview: boolean;
  /** The before-load script of every page the web view loads. */
  js: string;
  url: string;
};

const initial: ServiceState = { isVisibleWebview: false, js: '', url: '' };

/** One page for the whole app: every mounted service web view shows it. */
export const serviceReducer = createReducer(initial, (builder) => {
  builder
    .addCase(svWebviewSuccessAction, (state, action) => ({
      ...state,
      isVisibleWebview: action.payload,
    }))
    .addCase(setWebviewAction, (state, action) => ({
      ...state,
      js: action.payload.js,
      url: action.payload.url,
    }));
});

export const selectServiceWebview = (state: { serviceReducer: ServiceState }): ServiceState =>
  state.serviceReducer;
