/*
 * Carries out the work a letter detail screen asks for by action: reading content, finding the
 * reply form, opening attachments and deleting the letter. The watchers at the end tie each
 * request type to its worker. The content, reply-form and delete workers report back through
 * actions that the detail reducer stores, while the attachment worker puts none. Where a worker
 * catches an exception, it first ends the loading or busy state and then shows the toast.
 */
import { all, call, put } from 'typed-redux-saga';

import type { BxLetterContent } from '@/inbox/bxTypes';
import { errorMessageOf, isGatewaySuccess } from '@/inbox/gateway/bxGateway';
import { BX_ADDRESS_NOT_FOUND } from '@/inbox/inboxTexts';
import { sentLetterContent } from '@/inbox/outbox/outboxApi';
import { systemAlert } from '@/platform/systemAlert';
import { isOpenable, openExternalUrl } from '@/platform/urlOpener';
import { errorToast, failureText } from '@/shell/http/reply';
import { takeEveryPerUser, takeLatestPerUser } from '@/shell/store/watchers';

import { replyFormAddress } from './inboxWebHost';
import { deleteInboxLetter, letterContent, letterReplyForm, openAttachmentLink } from './letterApi';
import {
  BX_DELETE_SHOWN_LETTER,
  BX_LETTER_CONTENT_REQUEST,
  BX_OPEN_ATTACHMENTS,
  BX_REPLY_FORM_REQUEST,
  BX_SENT_CONTENT_REQUEST,
  bxContentAnsweredAction,
  bxReplyFormDoneAction,
  bxShownLetterDeletedAction,
  type bxDeleteShownLetterAction,
  type bxLetterContentAction,
  type bxOpenAttachmentsAction,
  type bxReplyFormAction,
} from './letterDetailState';

/** A letter's text and attachment links; a refusal is kept as the content and shown. */
export function* fetchLetterContent({ payload }: ReturnType<typeof bxLetterContentAction>) {
  // One worker serves both request types: the flag set by the action creator picks the outbox's
  // reader for true and the inbox's for false.
  const read = payload.sent ? sentLetterContent : letterContent;
  let content: BxLetterContent;
  try {
    content = yield* call(read, payload.letterId);
  } catch (error) {
    // The payload has no content, so the entry becomes loaded but empty and the spinner stops. The
    // letter's earlier text does not return, because the request had already replaced the entry.
    yield* put(bxContentAnsweredAction(payload));
    yield* put(errorToast(failureText(error)));
    return;
  }
  // Spreading the payload keeps letterId and sent, so the answer lands under the same key as its
  // request.
  yield* put(bxContentAnsweredAction({ ...payload, content }));
  if (!isGatewaySuccess(content)) yield* put(errorToast(errorMessageOf(content)));
}

/** The letter's reply form opens in the browser, when its address is the inbox web host's. */
export function* openReplyForm({ payload: letter }: ReturnType<typeof bxReplyFormAction>) {
  // The busy list holds string ids, so the same converted value clears the mark on either path
  // below.
  const id = String(letter.letterId);
  try {
    const result = yield* call(letterReplyForm, letter);
    // Put before the result is looked at, so a refusal or an unusable address also frees the
    // letter.
    yield* put(bxReplyFormDoneAction(id));
    if (!isGatewaySuccess(result)) {
      yield* put(errorToast(errorMessageOf(result)));
      return;
    }
    const address = replyFormAddress(result.ltr_Form_replyUrl);
    if (address === null || !isOpenable(address)) yield* call(systemAlert, BX_ADDRESS_NOT_FOUND);
    else yield* call(openExternalUrl, address);
  } catch (error) {
    yield* put(bxReplyFormDoneAction(id));
    yield* put(errorToast(failureText(error)));
  }
}

export function* openAttachments({
  payload: { links, letterId },
}: ReturnType<typeof bxOpenAttachmentsAction>) {
  // The calls start together and are numbered from 1: links [a, b] go out as positions 1 and 2. An
  // empty list makes no call.
  yield* all(links.map((link, i) => call(openAttachmentLink, link, letterId, i + 1)));
}

/** The letter's summary goes once the inbox has deleted it; why not is already shown. */
export function* deleteShownLetter({
  payload: letter,
}: ReturnType<typeof bxDeleteShownLetterAction>) {
  // Without a truthy answer the state stays as it was, and the letter still counts as present.
  if (yield* call(deleteInboxLetter, letter)) {
    yield* put(bxShownLetterDeletedAction(String(letter.letterId)));
  }
}

// One letter on show per screen: a newer letter's load replaces the older one's.
export function* letterContentWatcher() {
  yield* takeLatestPerUser(BX_LETTER_CONTENT_REQUEST, fetchLetterContent);
}

/**
 * Kept apart from the received letters' watcher, so loading a sent letter does not replace the
 * load of a received one.
 */
export function* sentContentWatcher() {
  yield* takeLatestPerUser(BX_SENT_CONTENT_REQUEST, fetchLetterContent);
}

export function* replyFormWatcher() {
  yield* takeEveryPerUser(BX_REPLY_FORM_REQUEST, openReplyForm);
}

export function* attachmentsWatcher() {
  yield* takeEveryPerUser(BX_OPEN_ATTACHMENTS, openAttachments);
}

export function* deleteShownLetterWatcher() {
  yield* takeEveryPerUser(BX_DELETE_SHOWN_LETTER, deleteShownLetter);
}
