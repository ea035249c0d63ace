// Copies the QR reader's WebAssembly into public/, which the web export serves from the site root,
// so the web build never fetches it from a public CDN (which fails offline).
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ZXING_WASM_SHA256, ZXING_WASM_VERSION } from 'barcode-detector/ponyfill';

import { READER_WASM_FILE, READER_WASM_PATH } from '../src/platform/camera/wasmLocation';

const root = path.resolve(__dirname, '..');

// The zxing-wasm that barcode-detector itself resolves, not whichever a hoisting left at the top.
const detectorDir = path.dirname(require.resolve('barcode-detector/ponyfill'));
const source = require.resolve(`zxing-wasm/reader/${READER_WASM_FILE}`, { paths: [detectorDir] });
const target = path.join(root, 'public', READER_WASM_PATH);

// The polyfill's glue code is built for one binary: another one would fail at instantiation.
const digest = createHash('sha256').update(readFileSync(source)).digest('hex');
if (digest !== ZXING_WASM_SHA256) {
  console.error(
    `${path.relative(root, source)} is not the reader barcode-detector expects ` +
      `(zxing-wasm ${ZXING_WASM_VERSION}, sha256 ${ZXING_WASM_SHA256}; found ${digest}).`,
  );
  process.exit(1);
}

mkdirSync(path.dirname(target), { recursive: true });
copyFileSync(source, target);
console.log(`${path.relative(root, target)} (zxing-wasm ${ZXING_WASM_VERSION})`);
