/*
 * Opens the sub-services screen inside the service screens' test navigator and checks which cards
 * it lists and where a press leads. The route's item supplies the cards, and a press is judged by
 * the route that is current afterwards and by its params. Where a service page should open, the
 * test goes on to the web view itself, which ties the navigation to the stored session and the
 * store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import { servicePageUrl } from '@/catalogue/service/servicePageUrl';
import { serviceTestIds, subServicesTestIds as ids } from '@/catalogue/service/serviceTestIds';
import type { WebFrameProps } from '@/platform/webview';
import { clearSession, writeSession } from '@/shell/core/storedSession';
import { renderServiceScreens } from '@/test/serviceScreenHarness';

import { SCAN_FIRST_TITLE } from './SubServicesScreen';

const agency = { id: 7, englishTitle: 'tax' };
/**
 * Title and englishTitle follow from the id, so an expected title such as 'خدمت 2' names its
 * child; extra is spread last and can override any field.
 */
const child = (id: number, extra: Partial<ServiceEntry> = {}): ServiceEntry => ({
  id,
  title: `خدمت ${id}`,
  englishTitle: `service${id}`,
  govFacilityEntityModel: agency,
  ...extra,
});
/**
 * Has neither subServices nor services by default, so each test states the children it needs.
 */
const listed = (extra: Partial<ServiceEntry>): ServiceEntry => ({
  id: 12,
  title: 'دستگاه',
  englishTitle: 'finance',
  ...extra,
});

/**
 * The pattern is anchored at both ends and matches the titles alone, not the cards or scan buttons
 * whose ids share the prefix. The query gives an empty list when there are no cards, where a get
 * query would throw.
 */
const cardTitles = () =>
  screen.queryAllByTestId(/^subservices\.card\.\d+\.title$/).map((n) => n.props.children);
/**
 * The async act lets the navigation and state updates set off by the press finish before the test
 * goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('SubServicesScreen', () => {
  // The services are a fallback for a missing subServices list only: an empty list still counts as
  // present, so child 5 is not shown.
  it.each<[string, Partial<ServiceEntry>, string[]]>([
    [
      'its sub-services',
      { subServices: [child(1), child(2)], services: [child(9)] },
      ['خدمت 1', 'خدمت 2'],
    ],
    [
      'its services when it has no sub-services',
      { services: [child(3), child(4)] },
      ['خدمت 3', 'خدمت 4'],
    ],
    [
      'nothing when its sub-services are an empty list',
      { subServices: [], services: [child(5)] },
      [],
    ],
    ['nothing when it has no children', {}, []],
  ])('lists %s, in order', async (_, extra, titles) => {
    const t = renderServiceScreens();
    await t.go('SubServices', { item: listed(extra) });
    // The header receives the title with a space on either side, and the exact string is compared.
    expect(screen.getByTestId(`${ids.header}.title`).props.children).toBe(' دستگاه ');
    expect(cardTitles()).toEqual(titles);
  });

  it('shows the scan button only on cards whose entry takes a code', async () => {
    const t = renderServiceScreens();
    await t.go('SubServices', {
      item: listed({ subServices: [child(1), child(2, { hasBarcodeScanner: true })] }),
    });
    // Cards count from 0, so position 0 is child 1, which has no scanner flag, and position 1 is
    // child 2, which has one.
    expect(screen.queryByTestId(ids.cardBarcode(0))).toBeNull();
    expect(screen.getByTestId(ids.cardBarcode(1))).toBeTruthy();
  });

  it('opens the pressed service under the listed entry, with its page', async () => {
    await clearSession();
    // The web view is shown only when a stored profile can be read as a JSON object; without it
    // the show request would be dropped and the wait below would time out.
    await writeSession([['profileInfo', JSON.stringify({ nationalId: '0012345678' })]]);
    const item = listed({ subServices: [child(1), child(2)] });
    const t = renderServiceScreens();
    await t.go('SubServices', { item });
    await press(ids.card(1));
    expect(t.current()).toEqual(
      expect.objectContaining({
        name: 'ServiceDetail',
        params: { subService: child(2), service: item, q: '' },
      }),
    );
    // The session is read asynchronously, so the page becomes visible some time after the route
    // has changed.
    await act(() => t.untilState((s) => s.serviceReducer.isVisibleWebview));
    const frame = screen.getByTestId(serviceTestIds.webview).props as WebFrameProps;
    expect(frame.url).toBe(servicePageUrl({ subService: child(2), service: item, q: '' }));
  });

  it.each<[string, Partial<ServiceEntry>, (position: number) => string]>([
    ['the scan-first service card', { englishTitle: SCAN_FIRST_TITLE }, ids.card],
    ['the scan button', { hasBarcodeScanner: true }, ids.cardBarcode],
  ])('opens the barcode scan, not the page, from %s', async (_, extra, target) => {
    // A single child carries the case's extra fields, so position 0 is the card or the scan button
    // under test.
    const item = listed({ subServices: [child(1, extra)] });
    const t = renderServiceScreens();
    await t.go('SubServices', { item });
    await press(target(0));
    expect(t.current()).toEqual(
      expect.objectContaining({
        name: 'BarcodeScan',
        params: { subService: child(1, extra), service: item },
      }),
    );
    // No web view request of either kind may have been dispatched, neither to show a page nor to
    // hide one.
    expect(t.actions.filter((a) => a.type === 'TOGGLE_WEBVIEW')).toEqual([]);
  });
});
