import type { BxSubjectType } from '@/inbox/bxTypes';
import { getAfterChar, getBeforeChar } from '@/shell/utils';

/** The send-by-e-mail subject type is never offered (written with the Arabic yeh, as sent). */
export const EMAIL_SUBJECT_MARK = 'ارسال ازطريق ايميل';

/** "code;label[;more]" texts to subject types, in reply order. */
export function subjectTypesOf(texts: readonly unknown[]): BxSubjectType[] {
  return texts
    .filter((text): text is string => typeof text === 'string')
    .filter((text) => !text.includes(EMAIL_SUBJECT_MARK))
    .map((text) => ({ label: getAfterChar(text, ';'), value: getBeforeChar(text, ';') }));
}
