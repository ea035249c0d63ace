// Web: the bundler gathers the modules that several lazy chunks share into one chunk, which the
// page would load before anything draws. The export moves it out of the page into a meta tag
// (scripts/exportWeb.ts); here every lazy chunk waits for it as well, so the first screen draws
// without it and the shared code arrives beside the first lazy chunk.
export const SHARED_CHUNK_META = 'velmora-shared-chunk';

type BundleLoader = (bundlePath: string) => Promise<void>;

export function loadSharedChunkWithLazyChunks(): void {
  if (typeof document === 'undefined') return;
  const sharedPath = document
    .querySelector(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  if (!sharedPath) return;
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as BundleLoader | undefined;
  if (typeof load !== 'function') return;
  let shared: Promise<void> | null = null;
  const withShared: BundleLoader = (bundlePath) => {
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return Promise.all([shared, load(bundlePath)]).then(() => undefined);
  };
  scope[key] = withShared;
}

let firstScreen: Promise<void> | null = null;

/**
 * Resolves once the page has drawn its first frame. The page fetches the app's chunks from its
 * first line (preload links, scripts/exportWeb.ts); running them before that frame would hold
 * the lock screen back by their whole evaluation.
 */
export function afterFirstScreen(): Promise<void> {
  firstScreen ??= new Promise((resolve) => {
    // No page, or a hidden one: nothing to wait for (a hidden page's frame callbacks wait until
    // it is shown).
    if (
      typeof document === 'undefined' ||
      typeof requestAnimationFrame === 'undefined' ||
      document.visibilityState === 'hidden'
    ) {
      resolve();
      return;
    }
    // The frame callback runs just before the drawing; a task queued from it runs after.
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
  return firstScreen;
}
