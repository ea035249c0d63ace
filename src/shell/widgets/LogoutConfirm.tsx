import { logoutAction } from '@/shell/core/appActions';
import { LOGOUT_CONFIRM_BODY } from '@/shell/core/shellTexts';
import { useAppDispatch } from '@/shell/store/hooks';
import { ConfirmModal } from '@/shell/widgets/ConfirmModal';

type Props = { hide: () => void; testID: string };

/** The question before the user's own logout, wherever it is asked; "بله" runs it. */
export function LogoutConfirm({ hide, testID }: Props) {
  const dispatch = useAppDispatch();
  const confirm = () => void dispatch(logoutAction());
  return <ConfirmModal body={LOGOUT_CONFIRM_BODY} hide={hide} confirm={confirm} testID={testID} />;
}
