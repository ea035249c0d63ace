// Code reading in a browser: the back camera through getUserMedia, its frames decoded in the page
// by the barcode-detector polyfill (zxing-wasm), since Chromium has no BarcodeDetector of its own.
import { READER_WASM_PATH } from './wasmLocation';

type Ponyfill = typeof import('barcode-detector/ponyfill');

/** A few frames a second: enough to catch a held code, little work for the page. */
export const FRAME_INTERVAL_MS = 200;

/** `refused`: the user or the browser denied the camera; `failed`: no camera, or none readable. */
export type ReaderState = 'starting' | 'reading' | 'refused' | 'failed';

let ponyfill: Promise<Ponyfill> | null = null;

// Loaded on first use, so the polyfill stays out of the start-up bundle. Its default would fetch
// the .wasm from a public CDN (which fails offline): the app serves its own copy.
function loadPonyfill(): Promise<Ponyfill> {
  ponyfill ??= import('barcode-detector/ponyfill').then((module) => {
    module.prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm')
            ? new URL(READER_WASM_PATH, window.location.origin).href
            : prefix + path,
      },
    });
    return module;
  });
  return ponyfill;
}

const isUnavailable = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'NotSupportedError';

const isRefusal = (error: unknown): boolean =>
  error instanceof DOMException &&
  (error.name === 'NotAllowedError' || error.name === 'SecurityError');

/** Shows the back camera in `video` and reports each decoded text; returns the stop function. */
export function startBrowserReader(
  video: HTMLVideoElement,
  onCode: (text: string) => void,
  onState: (state: ReaderState) => void,
  kinds: 'qr' | 'all' = 'qr',
): () => void {
  let stopped = false;
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const release = () => {
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
  };

  const run = async () => {
    onState('starting');
    // No camera API at all (an address that is not secure, an old browser): nothing to ask for.
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
    const { BarcodeDetector } = await loadPonyfill();
    // A plain facingMode is a preference: a device with a front camera only still shows it.
    stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
    if (stopped) return release();
    video.srcObject = stream;
    await video.play();
    // Without formats the reader takes every kind it knows.
    const detector = new BarcodeDetector(kinds === 'qr' ? { formats: ['qr_code'] } : {});
    onState('reading');

    const tick = async () => {
      if (stopped) return;
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        try {
          for (const code of await detector.detect(video)) if (!stopped) onCode(code.rawValue);
        } catch (error) {
          // The decoder could not be loaded: every later frame would fail the same way.
          if (isUnavailable(error)) {
            onState('failed');
            return;
          }
        }
      }
      if (!stopped) timer = setTimeout(tick, FRAME_INTERVAL_MS);
    };
    await tick();
  };

  run().catch((error: unknown) => {
    release();
    if (!stopped) onState(isRefusal(error) ? 'refused' : 'failed');
  });

  return () => {
    stopped = true;
    clearTimeout(timer);
    release();
    video.srcObject = null;
  };
}
