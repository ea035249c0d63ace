// The inbox password lives only in the device's secure credential store.
import { secureStore } from '@/platform/secureStore';
import { BX_PASS_KEY, readSession } from '@/shell/core/storedSession';

export const readBxPassword = (): Promise<string | null> => secureStore.get(BX_PASS_KEY);
export const saveBxPassword = (password: string): Promise<void> =>
  secureStore.set(BX_PASS_KEY, password);
export const removeBxPassword = (): Promise<void> => secureStore.remove(BX_PASS_KEY);

/** What the inbox's sign-in and home look at: each counts only when stored and not empty. */
export async function readBxSignInValues(): Promise<{ nationalId: string; password: string }> {
  return {
    nationalId: (await readSession('nationalId')) ?? '',
    password: (await readBxPassword()) ?? '',
  };
}
