/*
 * Drives the lazy-chunk loader with a fake page and a fake bundle loader that records every path
 * it is asked for. Installing the loader replaces the global function with a wrapper, so the tests
 * call whatever the global holds at that moment. Setup puts a plain recorder back before each
 * installation; otherwise wrappers would stack up from test to test.
 */
import {
  LATER_SHARED_CHUNK_META,
  loadSharedChunkWithLazyChunks,
  preloadSignInChunks,
  SHARED_CHUNK_META,
  SIGN_IN_CHUNK_META,
  UNLOCKED_CHUNK_META,
} from '@/platform/sharedChunk';

type Loader = (bundlePath: string) => Promise<void>;
const scope = globalThis as unknown as { document?: unknown; __loadBundleAsync?: Loader };

const METAS: Record<string, string> = {
  [SHARED_CHUNK_META]: '/js/__common-a.js',
  [LATER_SHARED_CHUNK_META]: '/js/__common-later-b.js',
  [UNLOCKED_CHUNK_META]: '/js/UnlockedApp-c.js',
  [SIGN_IN_CHUNK_META]: '/js/AuthStack-d.js',
};

let fetched: string[];
let failOnce: Set<string>;
beforeEach(() => {
  fetched = [];
  failOnce = new Set();
  scope.document = {
    querySelector: (selector: string) => {
      // Pulls the meta name out of the selector, so the page answers for the four known names and
      // gives null for others.
      const name = /name="([^"]+)"/.exec(selector)?.[1] ?? '';
      return name in METAS ? { getAttribute: () => METAS[name] } : null;
    },
  };
  scope.__loadBundleAsync = (bundlePath) => {
    fetched.push(bundlePath);
    // Deleting from the set returns true only if the path was there, so a listed path fails on its
    // first fetch and succeeds from then on.
    if (!failOnce.delete(bundlePath)) return Promise.resolve();
    return Promise.reject(new Error('offline'));
  };
  loadSharedChunkWithLazyChunks();
});
afterEach(() => {
  delete scope.document;
  delete scope.__loadBundleAsync;
});

const load = (bundlePath: string) => (scope.__loadBundleAsync as Loader)(bundlePath);

describe('lazy chunks on web', () => {
  it('bring the unlocked app with the first shared part only, and later chunks with both, each part once', async () => {
    await load('/js/UnlockedApp-c.js');
    // The path equals the unlocked chunk's, so the later part is left out. The shared part comes
    // first because it is requested before the chunk itself.
    expect(fetched).toEqual(['/js/__common-a.js', '/js/UnlockedApp-c.js']);
    await load('/js/AuthStack-d.js');
    await load('/js/MainTabs-e.js');
    // The first shared part is remembered from the earlier load, so the sign-in chunk adds only
    // itself and the later part, and the tabs chunk adds only itself.
    expect(fetched.slice(2)).toEqual([
      '/js/AuthStack-d.js',
      '/js/__common-later-b.js',
      '/js/MainTabs-e.js',
    ]);
  });

  it('ask again for a shared part whose fetch failed', async () => {
    failOnce.add('/js/__common-later-b.js');
    await expect(load('/js/AuthStack-d.js')).rejects.toThrow('offline');
    await load('/js/AuthStack-d.js');
    // The failed part is forgotten and fetched again, twice in all, while the part that loaded
    // stays remembered and is fetched once.
    expect(fetched.filter((p) => p === '/js/__common-later-b.js')).toHaveLength(2);
    expect(fetched.filter((p) => p === '/js/__common-a.js')).toHaveLength(1);
  });
});

describe('the sign-in chunks on web', () => {
  it('are asked for softly, once, with the later shared part', () => {
    const links: Record<string, string>[] = [];
    const page = scope.document as Record<string, unknown>;
    page.createElement = () => {
      const link: Record<string, string> = {};
      // Attributes are written onto the link object itself, so the priority can be read back like
      // the properties assigned directly.
      return Object.assign(link, { setAttribute: (k: string, v: string) => (link[k] = v) });
    };
    page.head = { appendChild: (link: Record<string, string>) => links.push(link) };
    // The asked-once flag lives in the module and is not reset between tests, so these must be the
    // first calls in the run. The second call adds no links.
    preloadSignInChunks();
    preloadSignInChunks();
    expect(
      links.map(({ rel, as, href, fetchpriority }) => ({ rel, as, href, fetchpriority })),
    ).toEqual(
      ['/js/__common-later-b.js', '/js/AuthStack-d.js'].map((href) => ({
        rel: 'preload',
        as: 'script',
        href,
        fetchpriority: 'low',
      })),
    );
  });
});
