import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

/**
 * The store's state as the views read it. rootReducers.ts fills it in (`declare module`), so a
 * view's types never import the root reducer, which imports every subsystem.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppState {}

export const useAppDispatch = useDispatch.withTypes<Dispatch<UnknownAction>>();
export const useAppSelector = useSelector.withTypes<AppState>();
