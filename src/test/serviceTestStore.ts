// Test support: the service web view's slice and watcher on a real store of their own.
import { serviceReducer } from '@/catalogue/service/serviceReducers';
import { ServicesWatcher } from '@/catalogue/service/servicesSaga';
import { toastReducer } from '@/shell/core/shellReducers';
import { makeTestStore } from '@/test/testStore';

export const makeServiceStore = () =>
  makeTestStore({ reducers: { serviceReducer, toastReducer }, watchers: [ServicesWatcher] });
