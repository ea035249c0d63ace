// The signed-in app's code, fetched apart from the lock screen's (a module of its own, so a test
// can hold the fetch back).
export type UnlockedModule = typeof import('@/shell/startup/UnlockedApp');

export const importUnlocked = (): Promise<UnlockedModule> => import('@/shell/startup/UnlockedApp');
