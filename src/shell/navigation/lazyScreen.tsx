import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from 'react-native-ui-lib/button';
import Text from 'react-native-ui-lib/text';

import { appConfig } from '@/shell/core/appConfig';
import { OFFLINE_RETRY_LABEL } from '@/shell/core/shellTexts';
import { CONNECTION_FAILED_MESSAGE } from '@/shell/http/messages';
import { Loaders } from '@/shell/widgets/loaders';

import { lazyScreenTestIds } from './lazyScreenTestIds';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the code ahead of the first visit. */
  preload: () => void;
};

/** How long a shown route waits after a failed load before it asks again. */
export const LAZY_RETRY_MS = 3000;

/**
 * A route's screen in a chunk of its own, fetched when the route is first shown (or preloaded).
 * Until it is there the route shows the loading indicator, and after a failed load the
 * connection-failure message with a retry, in the route's own place: the drawer and the tabs stay
 * usable. No Suspense boundary, so no fallback is held on screen after the code arrives. Later
 * visits render at once. A failed load is tried again while the route stays shown (a stack has no
 * next visit), at once on the retry, and at the next visit.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      fetchScreen().then(
        (screen) => live && setScreen(() => screen),
        (e: unknown) => {
          console.log('error', e);
          if (!live) return;
          setFailed(true);
          retry = setTimeout(() => setAttempt((n) => n + 1), LAZY_RETRY_MS);
        },
      );
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Screen, attempt]);
    if (Screen) return <Screen {...props} />;
    if (!failed) return <Loaders.spinner testID={lazyScreenTestIds.loading} />;
    // The message stays through the tries that follow, until the code arrives.
    return (
      <View style={styles.centre} testID={lazyScreenTestIds.failed}>
        <Text default center style={styles.text}>
          {CONNECTION_FAILED_MESSAGE}
        </Text>
        <Button
          label={OFFLINE_RETRY_LABEL}
          onPress={() => setAttempt((n) => n + 1)}
          testID={lazyScreenTestIds.retry}
        />
      </View>
    );
  }
  LazyScreen.preload = () => {
    fetchScreen().catch((e: unknown) => console.log('error', e));
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, color: appConfig.primaryColor, lineHeight: 28 },
});
