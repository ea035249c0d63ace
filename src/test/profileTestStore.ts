// Test support: the profile's slices and watchers on a real store of their own.

import {
  profileCompleteReducer,
  profileReducer,
  profileValidityReducer,
} from '@/account/profile/profileReducers';
import {
  fetchSabteAhvalWatcher,
  getCheckShahkarWatcher,
  getProfileWatcher,
  profileValidityWatcher,
} from '@/account/profile/profileSaga';
import { makeTestStore } from '@/test/testStore';

export const profileSlices = { profileReducer, profileValidityReducer, profileCompleteReducer };

export const makeProfileStore = () =>
  makeTestStore({
    reducers: profileSlices,
    watchers: [
      profileValidityWatcher,
      getProfileWatcher,
      getCheckShahkarWatcher,
      fetchSabteAhvalWatcher,
    ],
  });
