// Devices load one bundle: there is no shared chunk to wait for.
export function loadSharedChunkWithLazyChunks(): void {}

/** The one bundle is already there: the app's code may load at once. */
export const afterFirstScreen = (): Promise<void> => Promise.resolve();

/** Nothing waits on a frame here. */
export const afterNextFrame = (): Promise<void> => Promise.resolve();
