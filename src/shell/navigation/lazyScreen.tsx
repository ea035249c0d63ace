import { useEffect, useState, type ComponentType } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the code ahead of the first visit. */
  preload: () => void;
};

/** How long a shown route waits after a failed load before it asks again. */
export const LAZY_RETRY_MS = 3000;

/**
 * A route's screen in a chunk of its own, fetched when the route is first shown (or preloaded).
 * Until it is there the route draws nothing; no Suspense boundary, so no fallback is held on
 * screen after the code arrives. Later visits render at once. A failed load is tried again while
 * the route stays shown (a stack has no next visit) and at the next visit.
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
    useEffect(() => {
      if (Screen) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      fetchScreen().then(
        (screen) => live && setScreen(() => screen),
        (e: unknown) => {
          console.log('error', e);
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), LAZY_RETRY_MS);
        },
      );
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Screen, attempt]);
    return Screen ? <Screen {...props} /> : null;
  }
  LazyScreen.preload = () => {
    fetchScreen().catch((e: unknown) => console.log('error', e));
  };
  return LazyScreen;
}
