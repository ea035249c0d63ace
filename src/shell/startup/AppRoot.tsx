import { startTransition, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, BackHandler } from 'react-native';

import { loadAppFont } from '@/platform/fonts';
import { keyValue } from '@/platform/keyValue';
import { forceRightToLeft } from '@/platform/layout';
import {
  afterFirstScreen,
  loadSharedChunkWithLazyChunks,
  preloadSignInChunks,
} from '@/platform/sharedChunk';
import { splash } from '@/platform/splash';
import { appConfig } from '@/shell/core/appConfig';
import { lastVisitText, shouldRelock } from '@/shell/core/appLock';
import { checkDeviceCredential } from '@/shell/core/deviceCredential';
import { earlyMessage } from '@/shell/core/earlyMessage';

import { EarlyMessage } from './EarlyMessage';
import { LockScreen } from './LockScreen';
import { importUnlocked, type UnlockedModule } from './unlockedChunk';

const LAST_VISIT = 'lastVisit';

// The one lazy boundary: the lock screen draws from this small chunk while the rest of the app
// loads beside the unlock prompt, asked for at the lock screen's mount and run once it is drawn
// (on the devices an `import()` runs its module at the call). A failed load is tried again at
// the next unlock.
let unlockedModule: UnlockedModule | null = null;
let unlockedLoad: Promise<UnlockedModule> | null = null;
const loadUnlocked = (): Promise<UnlockedModule> => {
  unlockedLoad ??= afterFirstScreen()
    .then(importUnlocked)
    .then(
      (module) => (unlockedModule = module),
      (error: unknown) => {
        unlockedLoad = null;
        throw error;
      },
    );
  return unlockedLoad;
};

splash.keep();
loadAppFont(appConfig.font);
loadSharedChunkWithLazyChunks();

const forgetLastVisit = () => keyValue.remove(LAST_VISIT).catch(() => undefined);

export function AppRoot() {
  const [unlocked, setUnlocked] = useState(false);
  const [app, setApp] = useState<UnlockedModule | null>(unlockedModule);

  // The unlocked tree renders only once both the prompt and its code are done: no fallback
  // shows in between.
  const unlockPhone = useCallback(async () => {
    try {
      const { passed, noLockMessage } = await checkDeviceCredential();
      if (!passed) return;
      // The message shows at once, drawn here until the shell's dialog takes it over.
      if (noLockMessage !== undefined) earlyMessage.show(noLockMessage);
      const module = await loadUnlocked();
      if (noLockMessage !== undefined) {
        // Pressed away before the shell was there: its store hears both, as from its own dialog.
        const pressed = earlyMessage.current() !== noLockMessage;
        module.showUnlockMessage(noLockMessage);
        if (pressed) module.hideUnlockMessage();
      }
      // A transition: React draws the unlocked tree in slices and keeps the lock screen until
      // it is ready, so the page stays responsive meanwhile.
      startTransition(() => {
        setApp(() => module);
        setUnlocked(true);
      });
      forgetLastVisit();
    } catch (e) {
      console.log('error', e);
    }
  }, []);

  useEffect(() => {
    forceRightToLeft();
    splash.hide();
    // The prompt opens at mount; the lock opens when the device answers.
    unlockPhone();
    forgetLastVisit();

    const appState = AppState.addEventListener('change', async (next) => {
      if (next === 'inactive' || next === 'background') {
        await keyValue.set(LAST_VISIT, lastVisitText(new Date()));
        return;
      }
      if (next !== 'active') return;
      const lastVisit = await keyValue.get(LAST_VISIT);
      if (lastVisit === null) return;
      if (shouldRelock(lastVisit, Date.now(), appConfig.applock_on_background_time)) {
        setUnlocked(false);
        unlockPhone();
      }
    });
    // Screens and navigators are asked first; whatever they leave never closes the app.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Ready by the time the prompt answers, without holding back the lock screen's first frame.
    loadUnlocked().catch((e: unknown) => console.log('error', e));
    afterFirstScreen().then(preloadSignInChunks);
    return () => {
      appState.remove();
      back.remove();
    };
  }, [unlockPhone]);

  const early = useSyncExternalStore(earlyMessage.subscribe, earlyMessage.current);
  const Shown = unlocked && app !== null ? app.UnlockedApp : null;
  return (
    <>
      {Shown ? <Shown /> : <LockScreen unlockPhone={unlockPhone} />}
      {early !== null ? <EarlyMessage body={early} onOk={earlyMessage.clear} /> : null}
    </>
  );
}
