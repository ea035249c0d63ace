// Web: the bundler gathers the modules that several lazy chunks share into one chunk, which the
// page would load before anything draws. The export moves it out of the page and splits it
// (scripts/exportWeb.ts): the part the unlocked app runs, and the part only the later chunks run.
// Here each lazy chunk waits for the parts it needs, so the first screen draws without them and
// the screen after the lock without the later part.
export const SHARED_CHUNK_META = 'velmora-shared-chunk';
export const LATER_SHARED_CHUNK_META = 'velmora-later-shared-chunk';
export const UNLOCKED_CHUNK_META = 'velmora-unlocked-chunk';
export const SIGN_IN_CHUNK_META = 'velmora-sign-in-chunk';

type BundleLoader = (bundlePath: string) => Promise<void>;

const metaContent = (name: string): string | null =>
  document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null;

export function loadSharedChunkWithLazyChunks(): void {
  if (typeof document === 'undefined') return;
  const first = metaContent(SHARED_CHUNK_META);
  if (!first) return;
  const later = metaContent(LATER_SHARED_CHUNK_META);
  const unlocked = metaContent(UNLOCKED_CHUNK_META);
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as BundleLoader | undefined;
  if (typeof load !== 'function') return;
  // Each part is fetched once; a failed fetch is tried again by the next chunk that needs it.
  const parts = new Map<string, Promise<void>>();
  const part = (bundlePath: string): Promise<void> => {
    let loading = parts.get(bundlePath);
    if (!loading) {
      loading = load(bundlePath).catch((error: unknown) => {
        parts.delete(bundlePath);
        throw error;
      });
      parts.set(bundlePath, loading);
    }
    return loading;
  };
  const withShared: BundleLoader = (bundlePath) => {
    const needs = [part(first), load(bundlePath)];
    if (later && bundlePath !== unlocked) needs.push(part(later));
    return Promise.all(needs).then(() => undefined);
  };
  scope[key] = withShared;
}

/**
 * Resolves once the page has drawn its next frame (at once where no frame is coming: no page,
 * or a hidden one, whose frame callbacks wait until it is shown).
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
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
}

let firstScreen: Promise<void> | null = null;

/**
 * Resolves once the page has drawn its first frame. The page fetches the app's chunks from its
 * first line (preload links, scripts/exportWeb.ts); running them before that frame would hold
 * the lock screen back by their whole evaluation.
 */
export function afterFirstScreen(): Promise<void> {
  firstScreen ??= afterNextFrame();
  return firstScreen;
}

let signInAsked = false;

/**
 * Asks softly for the sign-in stack's chunk and the later shared part, which a signed-out start
 * needs next and would otherwise fetch a round trip each later. Call it once the first screen is
 * drawn: asked for earlier, they take the link's bandwidth from it.
 */
export function preloadSignInChunks(): void {
  if (signInAsked || typeof document === 'undefined') return;
  signInAsked = true;
  for (const href of [metaContent(LATER_SHARED_CHUNK_META), metaContent(SIGN_IN_CHUNK_META)]) {
    if (!href) continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    link.setAttribute('fetchpriority', 'low');
    document.head.appendChild(link);
  }
}
