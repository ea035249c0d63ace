import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useId, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';

import type { BxEdit } from './bxEditsApi';
import { bxEditAction, bxEditForgetAction, selectBxEdit, type BxEditRequest } from './bxEditsState';

type Follow = {
  /** Put by the worker on "0", even once the view has gone (the list's reload). */
  then?: UnknownAction[];
  /** On "0", while the view is still there. */
  onDone?: () => void;
  /** On any answer, while the view is still there. */
  onSettled?: () => void;
};

/**
 * How every inbox change answers a view: busy while the one request runs; "0" runs `onDone`;
 * another code becomes the view's failure text (kept until a later rejection replaces it) or,
 * with `refusal` "message", a message; an exception shows its text as a message. A view gone
 * before the reply drops what was its own, but the worker still puts `then`.
 */
export function useGatewayEdit(refusal: BxEditRequest['refusal'] = 'inline') {
  const key = useId();
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => selectBxEdit(state, key));
  // A second press before the spinner has replaced the button must not send again.
  const running = useRef(false);
  const follow = useRef<Follow>({});
  const seen = useRef(0);

  useEffect(() => () => void dispatch(bxEditForgetAction(key)), [dispatch, key]);

  useEffect(() => {
    if (!entry || entry.answers === seen.current) return;
    seen.current = entry.answers;
    running.current = false;
    follow.current.onSettled?.();
    if (entry.outcome === 'done') follow.current.onDone?.();
  }, [entry]);

  const submit = useCallback(
    (edit: BxEdit, { then, ...rest }: Follow = {}) => {
      if (running.current) return;
      running.current = true;
      follow.current = rest;
      dispatch(bxEditAction({ key, edit, then, refusal }));
    },
    [dispatch, key, refusal],
  );

  const failure = refusal === 'inline' ? (entry?.refusal ?? '') : '';
  return { busy: entry?.busy ?? false, failure, submit };
}
