import { useEffect, useState, type ComponentType } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the code ahead of the first visit. */
  preload: () => void;
};

/**
 * A route's screen in a chunk of its own, fetched when the route is first shown (or preloaded).
 * Until it is there the route draws nothing; no Suspense boundary, so no fallback is held on
 * screen after the code arrives. Later visits render at once. A failed load is tried again at the
 * next visit.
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
    useEffect(() => {
      if (Screen) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setScreen(() => screen),
        (e: unknown) => console.log('error', e),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  LazyScreen.preload = () => {
    fetchScreen().catch((e: unknown) => console.log('error', e));
  };
  return LazyScreen;
}
