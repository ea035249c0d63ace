// The calls of the inbox store's workers: the password reset at the backend, and the sign-in and
// the lists at the inbox gateway.
import { bxGatewayCall } from '@/inbox/gateway/bxGateway';
import { appConfig } from '@/shell/core/appConfig';
import { api } from '@/shell/http/api';
import { isRecord, textOf, type Body } from '@/shell/http/reply';

export const BX_RESET_PASSWORD_PATH = '/api/v1.0/brevo-lanta/reset-password';

/** Asks for a new inbox password, which the backend sends by SMS; `profile` is the stored one. */
export const resetInboxPassword = (sessionId: string, nationalCode: string, profile: Body) =>
  api({
    baseURL: appConfig.url_vura,
    url: BX_RESET_PASSWORD_PATH,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    data: {
      sessionid: sessionId,
      nationalCode,
      fatherName: textOf(profile.fatherName) ?? '',
      name: textOf(profile.firstName) ?? '',
      family: textOf(profile.lastName) ?? '',
    },
  });

/** The backend's text in a refused reset. */
export const resetRefusalOf = (body: unknown): string | undefined =>
  isRecord(body) ? textOf(body.message) : undefined;

export const signInToInbox = (inboxUserName: string, inboxPassword: string) =>
  bxGatewayCall('brevolanta', 'authenticateUserPass', { inboxUserName, inboxPassword });

export const receivedLetters = () => bxGatewayCall('brevolanta', 'getInboxLetterList', {});

export const folderLetters = (idFolder: string) =>
  bxGatewayCall('brevolanta', 'showLettersOfFolder', { idFolder });

export const inboxFolders = () => bxGatewayCall('brevolanta', 'showFolders', {});

export const inboxLabels = () => bxGatewayCall('brevolanta', 'showLabels', {});

export const letterSubjectTypes = () => bxGatewayCall('brevolant', 'getLetSubjType', {});

export const sentLetters = () => bxGatewayCall('brevolant', 'viewLettersList', {});

/** The reply envelope's own `status`, which the labels and subject-type answers are judged by. */
export const bodyStatusOf = (body: unknown): unknown => (isRecord(body) ? body.status : undefined);
