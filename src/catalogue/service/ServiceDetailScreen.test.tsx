/*
 * Drives the service detail screen inside a drawer navigator on a Redux store and judges it from
 * two sides: the actions the store recorded and the props of the rendered views. Each test first
 * navigates with route params, then mostly waits until the slice shows the page, since the frame
 * is rendered only from that state. Leaving, returning and unmounting are checked by slicing the
 * action log from a remembered length.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import type { WebFrameProps } from '@/platform/webview';
import { clearSession, writeSession } from '@/shell/core/storedSession';
import { renderServiceScreens, serviceNav } from '@/test/serviceScreenHarness';

import { WEBVIEW_HIDE_REQUEST } from './serviceActions';
import { servicePageUrl } from './servicePageUrl';
import { serviceTestIds as ids } from './serviceTestIds';
import { BARCODE_BAR_TEXT } from './serviceTexts';

/**
 * The agency's id 7 differs from the parent's 12, so a test can tell which of the two was used.
 * Opened with parent, plain has the path /selectedServices/12/finance-certificate/31.
 */
const agency = { id: 7, englishTitle: 'tax' };
const parent: ServiceEntry = { id: 12, englishTitle: 'finance', title: 'مالیه' };
const plain: ServiceEntry = {
  id: 31,
  title: 'گواهی',
  englishTitle: 'certificate',
  govFacilityEntityModel: agency,
};
/**
 * Shares the agency and English title with plain; the id alone makes the two page addresses differ
 * (31 against 32).
 */
const scanning: ServiceEntry = { ...plain, id: 32, title: 'استعلام', hasBarcodeScanner: true };

/**
 * getByTestId throws while the web view is hidden, so wait for isVisibleWebview before calling
 * this.
 */
const frameUrl = () => (screen.getByTestId(ids.webview).props as WebFrameProps).url;
const title = () => screen.getByTestId(`${ids.detailHeader}.title`).props.children;
/**
 * Reduces the log to page toggles (as payloads) and profile requests (as type names), in the order
 * sent. Pass an earlier t.actions.length as from to see only what came later.
 */
const requests = (t: ReturnType<typeof renderServiceScreens>, from = 0) =>
  t.actions
    .slice(from)
    .filter((a) => a.type === 'TOGGLE_WEBVIEW' || a.type === 'GET_PROFILE_REQUEST')
    .map((a) => (a.type === 'TOGGLE_WEBVIEW' ? a.payload : a.type));

// The stored profile is where the national id expected in the handover script comes from; clearing
// first keeps one test's session out of the next.
beforeEach(async () => {
  await clearSession();
  await writeSession([
    ['x_token', 'token-1'],
    ['profileInfo', JSON.stringify({ nationalId: '0012345678' })],
  ]);
});

describe('ServiceDetailScreen', () => {
  it('refreshes the profile and opens the page with the session handed over', async () => {
    const t = renderServiceScreens();
    const url = servicePageUrl({ subService: plain, service: parent, q: '' });
    await t.go('ServiceDetail', { subService: plain, service: parent, q: '' });
    // The request carries no js, yet the slice holds a script further down: the script is added
    // between the request and the state.
    expect(requests(t)).toEqual(['GET_PROFILE_REQUEST', { show: true, url }]);
    await act(() => t.untilState((s) => s.serviceReducer.isVisibleWebview));
    expect(frameUrl()).toBe(url);
    expect(t.store.getState().serviceReducer.js).toContain('0012345678');
    expect(title()).toBe(` ${plain.title} `);
    expect(screen.queryByTestId(ids.barcodeBar)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId(ids.pageArea).props.style)).toEqual({ flex: 1 });
  });

  it('takes the page, the title and the barcode bar from params wrapped in item', async () => {
    const t = renderServiceScreens();
    // No q here: an absent q is encoded as an empty string, so the address ends in "&q=" just as
    // with q set to ''.
    await t.go('ServiceDetail', { item: { subService: scanning, service: parent } });
    await act(() => t.untilState((s) => s.serviceReducer.isVisibleWebview));
    expect(frameUrl()).toBe(servicePageUrl({ subService: scanning, service: parent }));
    expect(title()).toBe(` ${scanning.title} `);
    expect(screen.getByText(BARCODE_BAR_TEXT)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId(ids.pageArea).props.style).height).toBe('80%');
  });

  it.each([ids.barcodeQrButton, ids.barcodeTextButton, ids.barcodeArrowButton])(
    '%s opens the scan with the sub-service and its agency',
    async (button) => {
      const t = renderServiceScreens();
      await t.go('ServiceDetail', { subService: scanning, service: parent, q: '' });
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      // The screen was opened with parent (12), but the scan gets the sub-service's own agency
      // (7).
      expect(t.current()).toEqual(
        expect.objectContaining({
          name: 'BarcodeScan',
          params: { subService: scanning, service: agency, q: '' },
        }),
      );
    },
  );

  it('hides the page on leaving and shows it again at the same address on return', async () => {
    const t = renderServiceScreens();
    const url = servicePageUrl({ subService: plain, service: parent, q: '' });
    await t.go('ServiceDetail', { subService: plain, service: parent, q: '' });
    await act(() => t.untilState((s) => s.serviceReducer.isVisibleWebview));
    const left = t.actions.length;
    await t.go('Home');
    expect(requests(t, left)).toEqual([WEBVIEW_HIDE_REQUEST]);
    // Hiding also empties the script and the address, so no session data stays in the slice.
    expect(t.store.getState().serviceReducer).toEqual({ isVisibleWebview: false, js: '', url: '' });

    const back = t.actions.length;
    // The drawer keeps the params of ServiceDetail while Home is in front, so going back needs
    // none and yields the same address.
    await act(async () => serviceNav.goBack());
    expect(requests(t, back)).toEqual([
      WEBVIEW_HIDE_REQUEST,
      'GET_PROFILE_REQUEST',
      { show: true, url },
    ]);
    await act(() => t.untilState((s) => s.serviceReducer.isVisibleWebview));
    expect(frameUrl()).toBe(url);
  });

  it('takes new params on the next focus', async () => {
    const t = renderServiceScreens();
    await t.go('ServiceDetail', { subService: plain, service: parent, q: '' });
    await t.go('Home');
    await t.go('ServiceDetail', { subService: scanning, service: parent, q: '' });
    const url = servicePageUrl({ subService: scanning, service: parent, q: '' });
    // Waits for the address itself, because the visible flag does not tell which service's page
    // the slice holds.
    await act(() => t.untilState((s) => s.serviceReducer.url === url));
    expect(title()).toBe(` ${scanning.title} `);
  });

  it('hides the page when it unmounts', async () => {
    const t = renderServiceScreens();
    await t.go('ServiceDetail', { subService: plain, service: parent, q: '' });
    await act(() => t.untilState((s) => s.serviceReducer.isVisibleWebview));
    const before = t.actions.length;
    t.view.unmount();
    expect(requests(t, before)).toEqual([WEBVIEW_HIDE_REQUEST]);
    // The store outlives the unmounted tree, so its state can still be read here.
    expect(t.store.getState().serviceReducer.isVisibleWebview).toBe(false);
  });

  it('opens no page for params without a sub-service', async () => {
    const t = renderServiceScreens();
    // Without subService, detailParamsOf gives null and so does the page address; the profile is
    // still requested, but no page is.
    await t.go('ServiceDetail', { service: parent });
    expect(requests(t)).toEqual(['GET_PROFILE_REQUEST']);
    expect(screen.getByTestId(ids.webviewHidden)).toBeTruthy();
  });
});
