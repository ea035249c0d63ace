import { isOpenable } from './index';

// The devices' URL, which finds the host with a regular expression, and the WHATWG one.
const { URL: DeviceURL } = jest.requireActual<{ URL: typeof URL }>(
  'react-native/Libraries/Blob/URL',
);
const parsers: [string, typeof URL][] = [
  ['the devices’ URL', DeviceURL],
  ['the WHATWG URL', globalThis.URL],
];

const STAND_IN = 'http://localhost:4010/mbass';
const DEPLOYED = 'https://api.example.ir/mbass';

describe.each(parsers)('the URL opener under %s', (_name, Parser) => {
  const platformUrl = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = platformUrl;
  });

  it.each<[string, boolean]>([
    ['http://evil.example/#@localhost', false],
    ['http://evil.example?@localhost', false],
    ['http://evil.example/#@127.0.0.1:4012/', false],
    ['http://localhost@evil.example/', false],
    ['http://localhost:4012@evil.example/', false],
    ['http://evil.example\\@localhost', false],
    ['http://127.0.0.1.evil.example/', false],
    ['http://localhost.evil.example/', false],
    ['javascript://localhost/%0Aalert(1)', false],
    ['file:///etc/hosts', false],
    ['http://localhost:4012/bill-profile', true],
    ['http://127.0.0.1:4012/#@evil.example', true],
    ['http://[::1]:4012/', true],
    ['HTTP://LOCALHOST:4012/', true],
    ['https://portal.example.ir/x?@localhost', true],
  ])('%s opens in a stand-in build: %s', (address, opens) => {
    expect(isOpenable(address, {}, STAND_IN)).toBe(opens);
  });

  it.each([
    'http://localhost:4012/',
    'http://127.0.0.1/',
    'http://[::1]/',
    'http://evil.example/#@localhost',
  ])('%s stays shut in a build whose backend is elsewhere', (address) => {
    expect(isOpenable(address, {}, DEPLOYED)).toBe(false);
  });

  it.each<[string, { store?: boolean; tel?: boolean }, boolean]>([
    ['market://details?id=app', { store: true }, true],
    ['market://details?id=app', {}, false],
    ['itms-apps://apps.apple.com/app/1', { store: true }, true],
    ['tel:115', { tel: true }, true],
    ['tel:115', {}, false],
  ])('%s with %p: %s', (address, options, opens) => {
    expect(isOpenable(address, options, DEPLOYED)).toBe(opens);
  });
});
