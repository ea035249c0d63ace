import type { UnknownAction } from 'redux';

type Dispatching = { dispatch(action: UnknownAction): unknown };

let bound: Dispatching | undefined;

/** The store binds itself here when it is made. */
export function bindAppStore(store: Dispatching): void {
  bound = store;
}

/**
 * Dispatches to the app's store from code the store's own workers call (the HTTP client):
 * importing the store there would close an import cycle through the root saga.
 */
export function appDispatch(action: UnknownAction): void {
  bound?.dispatch(action);
}
