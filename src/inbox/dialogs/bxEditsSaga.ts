import { call, put } from 'typed-redux-saga';

import type { GatewayResult } from '@/inbox/bxTypes';
import { errorMessageOf, isGatewaySuccess } from '@/inbox/gateway/bxGateway';
import { errorToast, failureText } from '@/shell/http/reply';
import { takeEveryPerUser } from '@/shell/store/watchers';

import { BX_EDITS } from './bxEditsApi';
import { BX_EDIT_REQUEST, bxEditDoneAction, type bxEditAction } from './bxEditsState';

type AnyEdit = (...args: unknown[]) => Promise<GatewayResult>;

/**
 * One change at the gateway: "0" puts the follow-ups; another code is the refusal, in the view or
 * in the message dialog; an exception shows its text as a message.
 */
export function* runBxEdit({
  payload: { key, edit, then = [], refusal },
}: ReturnType<typeof bxEditAction>) {
  let result: GatewayResult;
  try {
    result = yield* call(BX_EDITS[edit.op] as AnyEdit, ...edit.args);
  } catch (error) {
    yield* put(bxEditDoneAction({ key, outcome: 'failed' }));
    yield* put(errorToast(failureText(error)));
    return;
  }
  if (isGatewaySuccess(result)) {
    for (const action of then) yield* put(action);
    yield* put(bxEditDoneAction({ key, outcome: 'done' }));
    return;
  }
  const text = errorMessageOf(result);
  yield* put(bxEditDoneAction({ key, outcome: 'refused', refusal: text }));
  if (refusal === 'message') yield* put(errorToast(text));
}

// Each change runs to its own answer; a logout cancels those under way.
export function* bxEditWatcher() {
  yield* takeEveryPerUser(BX_EDIT_REQUEST, runBxEdit);
}
