// Devices load one bundle: there is no shared chunk to wait for.
export function loadSharedChunkWithLazyChunks(): void {}

/** The sign-in stack is in the one bundle already. */
export function preloadSignInChunks(): void {}

/**
 * Resolves once the next frame has been drawn: an `import()` runs its module at the call here,
 * so code asked for before that frame would hold the frame back by its whole evaluation.
 */
export const afterNextFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

let firstScreen: Promise<void> | null = null;

/** Resolves once the first screen has been drawn (asked for from its mount). */
export function afterFirstScreen(): Promise<void> {
  firstScreen ??= afterNextFrame();
  return firstScreen;
}
