// Test support: the service web view's slice and watcher on a real store of their own.
import { toastReducer } from '@/shell/core/shellReducers';
import { makeTestStore } from '@/test/testStore';

import { serviceReducer } from '@/catalogue/service/serviceReducers';
import { ServicesWatcher } from '@/catalogue/service/servicesSaga';

export const makeServiceStore = () =>
  makeTestStore({ reducers: { serviceReducer, toastReducer }, watchers: [ServicesWatcher] });
