import { isOpenable } from './index';

const STAND_IN = 'http://localhost:4010/mbass';
const DEPLOYED = 'https://api.example.ir/mbass';

describe('the URL opener', () => {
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
    ['http://portal.example.ir/x', false],
  ])('%s opens in a stand-in build: %s', (address, opens) => {
    expect(isOpenable(address, {}, STAND_IN)).toBe(opens);
  });

  it.each<[string, boolean]>([
    ['http://localhost:4012/', false],
    ['http://127.0.0.1/', false],
    ['http://[::1]/', false],
    ['http://evil.example/#@localhost', false],
    ['http://portal.example.ir/x', false],
    ['https://portal.example.ir/x', true],
    ['https://', false],
  ])('%s opens in a build whose backend is elsewhere: %s', (address, opens) => {
    expect(isOpenable(address, {}, DEPLOYED)).toBe(opens);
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
