import { confirmLogout } from './logout';
import { LOGOUT_CONFIRM_BODY } from '@/shell/core/shellTexts';
import { ConfirmModal } from '@/shell/widgets/ConfirmModal';

type Props = { hide: () => void; testID: string };

/** The question before the user's own logout, wherever it is asked; "بله" runs it. */
export function LogoutConfirm({ hide, testID }: Props) {
  return (
    <ConfirmModal body={LOGOUT_CONFIRM_BODY} hide={hide} confirm={confirmLogout} testID={testID} />
  );
}
