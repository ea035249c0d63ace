import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { withInfoStandIn } from '@/test/infoStandIn';
import { renderScreens } from '@/test/renderScreen';
import { makeTestStore } from '@/test/testStore';

import { infoPagesReducer, infoPagesWatcher } from '.';
import { infoTestIds } from './infoTestIds';
import { PhoneNumbersScreen } from './phones/PhoneNumbersScreen';
import { URGENT_CALLS_PATH } from './phones/phonesApi';
import { FIRST_PAGE_PATH } from './providers/agenciesApi';
import { OrganizationsScreen } from './providers/OrganizationsScreen';

const kit = withInfoStandIn();
const hidden = { includeHiddenElements: true };
/** How many copies show this element; a drawer keeps the copy out of sight in the tree. */
const copiesShowing = (id: string) => screen.queryAllByTestId(id, hidden).length;

// Each drawer holds its own copy of these pages.
describe.each<
  [string, ComponentType, string, { spinner: string; loaded: string; failed?: string }]
>([
  [
    'emergency numbers',
    PhoneNumbersScreen,
    URGENT_CALLS_PATH,
    {
      spinner: infoTestIds.phones.spinner,
      // A failed copy shows the fixed buttons alone.
      loaded: infoTestIds.phones.group(0),
    },
  ],
  [
    'agencies',
    OrganizationsScreen,
    FIRST_PAGE_PATH,
    {
      spinner: infoTestIds.organizations.spinner,
      loaded: infoTestIds.organizations.tile(0),
      failed: infoTestIds.organizations.error,
    },
  ],
])('two copies of %s', (_page, Screen, path, ids) => {
  it('each keep their own result: a failed second copy leaves the first as it was', async () => {
    const { store } = makeTestStore({
      reducers: { infoPagesReducer },
      watchers: [infoPagesWatcher],
    });
    const { go } = renderScreens({
      store,
      screens: { First: Screen, Second: Screen },
      navigator: 'drawer',
    });
    await screen.findByTestId(ids.loaded);

    kit.standIn.state.faults.add({ server: 'backend', path, status: 500, times: 1 });
    await go('Second');
    await waitFor(() => expect(kit.standIn.state.faults.list()).toEqual([]));
    await waitFor(() => expect(copiesShowing(ids.spinner)).toBe(0));
    // The first copy still shows its answer, the second its failure.
    expect(copiesShowing(ids.loaded)).toBe(1);
    if (ids.failed) expect(copiesShowing(ids.failed)).toBe(1);
  });
});
