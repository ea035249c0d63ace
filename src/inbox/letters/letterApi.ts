// The letter operations: each answers with the inbox system's result, and reports what went
// wrong through the message dialog.
import { letterContentOf, replyFormOf } from '@/inbox/bxRecords';
import type { BxLetter, BxLetterContent, BxReplyForm } from '@/inbox/bxTypes';
import { deleteLetter } from '@/inbox/dialogs/bxEditsApi';
import { bxGatewayResult, errorMessageOf, isGatewaySuccess } from '@/inbox/gateway/bxGateway';
import { BX_ATTACHMENT_FAILED, BX_ATTACHMENT_REFUSED } from '@/inbox/inboxTexts';
import { files } from '@/platform/files';
import { openExternalUrl } from '@/platform/urlOpener';
import { failureText } from '@/shell/http/reply';

import { attachmentAddress, attachmentFileName } from './inboxWebHost';
import { showError } from './showError';

/** Deletes a received letter; resolves to whether it is gone, having shown why it is not. */
export async function deleteInboxLetter(letter: Pick<BxLetter, 'letterId'>): Promise<boolean> {
  try {
    const result = await deleteLetter(String(letter.letterId));
    if (isGatewaySuccess(result)) return true;
    showError(errorMessageOf(result));
    return false;
  } catch (error) {
    showError(failureText(error));
    return false;
  }
}

/** The letter's text and attachment links. */
export const letterContent = async (letterId: string): Promise<BxLetterContent> =>
  letterContentOf(await bxGatewayResult('brevolanta', 'encodedLink', { inboxId_Ltr: letterId }));

export const letterReplyForm = async (
  letter: Pick<BxLetter, 'letterId' | 'formId'>,
): Promise<BxReplyForm> =>
  replyFormOf(
    await bxGatewayResult('brevolanta', 'getLetterFormReplyPageUrl', {
      inboxId_Ltr: letter.letterId,
      inboxForm_id: letter.formId,
    }),
  );

/**
 * Fetches one attachment into its own file and then shows it. Only an address under the inbox web
 * host's servlet is fetched, and only a 2xx download is shown.
 */
export async function openAttachmentLink(
  linkText: unknown,
  letterId: string = '',
  position = 1,
): Promise<void> {
  const address = attachmentAddress(linkText);
  if (address === null) {
    showError(BX_ATTACHMENT_REFUSED);
    return;
  }
  try {
    const name = attachmentFileName(letterId, position, String(linkText));
    const { status } = await files.downloadToDocuments(address, name);
    // Anything but a 2xx (a missing status included) is not the file.
    if (!(status >= 200 && status <= 299)) {
      showError(BX_ATTACHMENT_FAILED(status));
      return;
    }
    if (!files.downloadShowsItself) await openExternalUrl(address);
  } catch (error) {
    showError(failureText(error));
  }
}
