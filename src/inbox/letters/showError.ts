import { appDispatch } from '@/shell/core/appDispatch';
import { errorToast } from '@/shell/http/reply';

/** A failure in the message dialog, from code that runs outside a component. */
export const showError = (text: string | undefined) => appDispatch(errorToast(text));
