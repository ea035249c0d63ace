// Devices load one bundle: there is no shared chunk to wait for.
export function loadSharedChunkWithLazyChunks(): void {}
