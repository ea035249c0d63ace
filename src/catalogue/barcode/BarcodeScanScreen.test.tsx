/*
 * Runs the barcode screen in a rendered navigator with a test camera: codes go in as plain text,
 * and the button leading to the service page is read back. `scanning` mounts and opens the screen,
 * then `read` delivers codes and `button` looks at the result. The cases cover replacing a code,
 * handing it over, opening without a service, and the app going to the background.
 */
import { act, screen } from '@testing-library/react-native';

import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import { loadIcons, peripheryNav, press, renderPeriphery } from '@/test/peripheryHarness';
import { setTestAppForeground } from '@/test/platform/appState';
import { deliverTestCode } from '@/test/platform/camera';

import { BarcodeScanScreen } from './BarcodeScanScreen';
import { barcodeTestIds as ids } from './barcodeTestIds';
import { CONTINUE_WITH } from './barcodeTexts';

const agency = { id: 12, englishTitle: 'trafficPolice' };
const service: ServiceEntry = {
  id: 1201,
  title: 'خلافی',
  hasBarcodeScanner: true,
  govFacilityEntityModel: agency,
};
const go = (name: string, params?: object) =>
  act(async () => peripheryNav.navigate(...([name, params] as never as [never])));
const read = (text: string) => act(async () => deliverTestCode(text));
/**
 * Looks the button up afresh on each call and gives null, not an error, while it is absent.
 */
const button = () => screen.queryByTestId(ids.continue);

beforeAll(loadIcons);

async function scanning(params?: object) {
  const t = renderPeriphery({ Home: () => null, BarcodeScan: BarcodeScanScreen });
  await go('BarcodeScan', params);
  // One more empty act lets the camera permission promise settle; the camera is drawn only after
  // its answer.
  await act(async () => undefined);
  return t;
}

it('shows no button before a code; a later code replaces an earlier one', async () => {
  await scanning({ subService: service, service: agency, q: '' });
  expect(screen.getByTestId(ids.camera)).toBeTruthy();
  expect(button()).toBeNull();
  await read('111');
  await read('222');
  expect(button()).toHaveTextContent(`${CONTINUE_WITH}222 `);
});

it('hands the code over unchanged as q, and coming back starts a new scan', async () => {
  const t = await scanning({ subService: service, service: agency });
  // Holds characters with a meaning in addresses (&, #, ?, = and a space), so encoding the code
  // before the hand-over would fail the comparison.
  const code = 'A&B C#1?x=y';
  await read(code);
  await press(button()!);
  expect(t.current()).toEqual(
    expect.objectContaining({
      name: 'ServiceDetail',
      params: { subService: service, service: agency, q: code },
    }),
  );
  await act(async () => peripheryNav.goBack());
  expect(t.current()?.name).toBe('BarcodeScan');
  expect(button()).toBeNull();
});

it('opened without a service (a banner link) reads codes but hands nothing on', async () => {
  await scanning();
  await read('333');
  expect(button()).toBeNull();
});

it('runs the camera only while the app is in the foreground', async () => {
  await scanning({ subService: service, service: agency });
  await act(async () => setTestAppForeground(false));
  try {
    expect(screen.queryByTestId(ids.camera)).toBeNull();
    await read('444');
    expect(button()).toBeNull();
  } finally {
    // In `finally`, so a failed expectation cannot leave the test app in the background.
    await act(async () => setTestAppForeground(true));
  }
  expect(screen.getByTestId(ids.camera)).toBeTruthy();
  await read('555');
  expect(button()).toHaveTextContent(`${CONTINUE_WITH}555 `);
});
