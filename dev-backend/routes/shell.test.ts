import type { StandIn } from '../server';
import { AppClient, fields, send, sendControl, startTestStandIn } from '../testkit';
import { texts } from '../texts';

let standIn: StandIn;
let app: AppClient;

beforeAll(async () => {
  standIn = await startTestStandIn();
  app = new AppClient(standIn);
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

const control = (path: string, body: unknown) => sendControl(standIn, 'POST', path, body);

/**
 * Puts the HTTP status beside the fields of the body, so one toMatchObject can cover both.
 */
const check = async (platform: string, version: string): Promise<Record<string, unknown>> => {
  const reply = await app.services('GET', `/api/v1.0/version/check/${platform}/${version}`);
  return { httpStatus: reply.status, ...fields(reply) };
};

describe('version check', () => {
  it('offers nothing to the shipped versions', async () => {
    for (const [platform, version] of [
      ['android', '1.35.0'],
      ['ios', '11.14.24'],
    ]) {
      expect(await check(platform, version)).toMatchObject({
        httpStatus: 200,
        data: { hasUpdate: false, forced: false },
        message: '',
      });
    }
  });

  it('offers an update, forced below the minimum, with the link as set', async () => {
    await control('/version', { android: { latest: '1.36.0' } });
    expect(await check('android', '1.35.0')).toMatchObject({
      data: { hasUpdate: true, forced: false, link: '' },
      message: texts.updateAvailable,
    });
    expect((await check('ios', '11.14.24')).data).toMatchObject({ hasUpdate: false });

    // The earlier setting still holds: latest stays 1.36.0 while the minimum rises to 1.35.1.
    // Version 1.35.0 is now below both, so the update is forced, and the null link must remove the
    // field altogether.
    await control('/version', { android: { minimum: '1.35.1' }, link: null });
    const forced = await check('android', '1.35.0');
    expect(forced).toMatchObject({
      data: { hasUpdate: true, forced: true },
      message: texts.updateRequired,
    });
    expect(forced.data).not.toHaveProperty('link');
    // 1.35.10 is newer than 1.35.1, not older.
    expect((await check('android', '1.35.10')).data).toMatchObject({ forced: false });
  });

  // One row has an unknown platform, the other a version that is not made of numbers.
  it.each([
    ['windows', '1.35.0'],
    ['android', 'latest'],
  ])('refuses %s/%s', async (platform, version) => {
    expect(await check(platform, version)).toMatchObject({
      httpStatus: 400,
      msg: expect.any(String),
    });
  });
});

it('gives the support page on the portal as client settings', async () => {
  const reply = await app.services('GET', '/api/v1.0/client-config');
  const { supportUrl } = fields(reply).data as { supportUrl: string };
  expect(supportUrl).toBe(`${standIn.urls.website_url}/chat`);
  // Fetches the link as well, so an address with no page behind it fails.
  expect((await send(supportUrl)).status).toBe(200);
});
