// Where the web build serves the QR reader's WebAssembly: the app's own origin, copied into the
// build's public folder by scripts/copy-wasm.ts. No React Native imports (the script reads it).

/** The reader file that the barcode-detector polyfill asks for. */
export const READER_WASM_FILE = 'zxing_reader.wasm';

/** Its path below the site root; the web export copies `public/` to the root. */
export const READER_WASM_PATH = `/wasm/${READER_WASM_FILE}`;
