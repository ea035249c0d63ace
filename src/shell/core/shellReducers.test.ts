import { rootReducers } from '@/shell/store/rootReducers';

import {
  appEndLoadingAction,
  appStartAction,
  hideToastAction,
  showToastAction,
  versionModalCloseAction,
  versionModalSuccessAction,
} from './appActions';
import { appConfig } from './appConfig';

const initial = rootReducers(undefined, { type: '@@init' });

describe('shell slices', () => {
  it('start in their initial states', () => {
    expect(initial.appReducer).toEqual({ loading: true });
    expect(initial.toastReducer).toEqual({ toast: null });
    expect(initial.versionModalReducer).toEqual({
      show: false,
      isForced: false,
      link: appConfig.dl_url,
      message: '',
    });
  });

  it('loading follows start and end', () => {
    const ended = rootReducers(initial, appEndLoadingAction());
    expect(ended.appReducer.loading).toBe(false);
    expect(rootReducers(ended, appStartAction()).appReducer.loading).toBe(true);
  });

  it('a new message replaces the one on show; hiding leaves false', () => {
    let state = rootReducers(initial, showToastAction({ type: 'error', body: 'اول' }));
    state = rootReducers(state, showToastAction({ type: 'info', body: 'دوم' }));
    expect(state.toastReducer.toast).toEqual({ type: 'info', body: 'دوم' });
    expect(rootReducers(state, hideToastAction()).toastReducer.toast).toBe(false);
  });

  it.each([
    ['"" becomes dl_url', '', appConfig.dl_url],
    ['a missing link stays missing', undefined, undefined],
    ['any other link is kept', 'https://example.test/app', 'https://example.test/app'],
  ])('update prompt: %s', (_, link, expected) => {
    const state = rootReducers(
      initial,
      versionModalSuccessAction({ show: true, isForced: true, link, message: 'نسخه جدید' }),
    );
    expect(state.versionModalReducer).toEqual({
      show: true,
      isForced: true,
      link: expected,
      message: 'نسخه جدید',
    });
    const closed = rootReducers(state, versionModalCloseAction()).versionModalReducer;
    expect(closed).toEqual({ ...state.versionModalReducer, show: false });
  });

  it('never changes the state it is given, and returns it unchanged for unknown actions', () => {
    const frozen = Object.freeze({ ...initial, appReducer: Object.freeze({ loading: true }) });
    const next = rootReducers(frozen, appEndLoadingAction());
    expect(frozen.appReducer.loading).toBe(true);
    expect(next.appReducer).not.toBe(frozen.appReducer);
    expect(rootReducers(next, { type: 'SOMETHING_ELSE' })).toBe(next);
  });
});
