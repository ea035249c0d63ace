/*
 * Checks the grid screen in each state it can draw: spinner, cells, error text and empty text. The
 * answers are dispatched by hand after the screen has mounted. The last group uses a stack and the
 * real reducer to show that a new visit starts with the spinner alone, whatever the previous visit
 * left in the store.
 */
import { act, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import type { UnknownAction } from 'redux';

import { renderPeriphery } from '@/test/peripheryHarness';
import { renderScreens } from '@/test/renderScreen';
import { makeTestStore } from '@/test/testStore';

import { CategoriesSubScreen } from './CategoriesSubScreen';
import {
  categoryGridBrokenAction,
  categoryGridFailedAction,
  categoryGridSuccessAction,
} from './categoryGridActions';
import { categoryGridReducer } from './categoryGridReducers';
import { gridTestIds as ids } from './listTestIds';
import { CATEGORIES_SUB_TITLE, CATEGORY_PAGE_FAILED, NOTHING_FOUND_TEXT } from './listTexts';

const show = () => renderPeriphery({ categoriesSub: CategoriesSubScreen });

it('asks on mount, shows the spinner, then a grid of cells that open nothing', async () => {
  const t = show();
  expect(t.types()).toContain('CATEGORY_GRID_REQUEST');
  expect(screen.getByTestId(ids.spinner)).toBeTruthy();
  // The header draws its title with a space on either side, so the expected text has them too.
  expect(screen.getByTestId(`${ids.header}.title`).props.children).toBe(
    ` ${CATEGORIES_SUB_TITLE} `,
  );
  t.dispatch(
    categoryGridSuccessAction([
      { id: 11, title: 'ثبت' },
      { id: 21, title: 'بیمه' },
    ]),
  );
  expect(screen.getByTestId(ids.cell(1))).toHaveTextContent('بیمه');
  expect(screen.getByTestId(ids.cell(0)).props.onPress).toBeUndefined();
});

// The two texts come from different branches: the failure replaces the grid, while the empty text
// is drawn by the grid itself.
it.each<[string, () => UnknownAction, string]>([
  ['a failed request', () => categoryGridFailedAction(CATEGORY_PAGE_FAILED), CATEGORY_PAGE_FAILED],
  ['an empty grid', () => categoryGridSuccessAction([]), NOTHING_FOUND_TEXT],
])('%s shows its text and no cells', async (_case, action, text) => {
  const t = show();
  t.dispatch(action());
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId(ids.cell(0))).toBeNull();
  expect(screen.queryByTestId(ids.spinner)).toBeNull();
});

// On a first visit the grid as it was is empty, so the nothing-found text appears and not an
// error.
it('a reply it cannot read leaves the spinner off and the grid as it was', async () => {
  const t = show();
  t.dispatch(categoryGridBrokenAction());
  expect(screen.queryByTestId(ids.spinner)).toBeNull();
  expect(screen.getByText(NOTHING_FOUND_TEXT)).toBeTruthy();
});

describe('a second visit', () => {
  /** What each visit drew in its first frame, before any effect of its own ran. */
  const firstFrames: string[][] = [];
  // Wraps the screen to record which of its four states is visible at the first commit; the empty
  // dependency list limits this to one record per mount.
  function FirstFrame() {
    // A parent's layout effect runs once its children are committed, before their effects.
    useLayoutEffect(() => {
      firstFrames.push(
        [ids.spinner, ids.error, ids.cell(0), ids.empty].filter(
          (id) => screen.queryByTestId(id) !== null,
        ),
      );
    }, []);
    return <CategoriesSubScreen />;
  }

  it.each<[string, UnknownAction]>([
    ['grid', categoryGridSuccessAction([{ id: 11, title: 'ثبت' }])],
    ['error', categoryGridFailedAction(CATEGORY_PAGE_FAILED)],
  ])('draws no earlier visit’s %s, not even in its first frame', async (_case, answer) => {
    // The array is shared by both cases, so records of the earlier case are dropped first.
    firstFrames.length = 0;
    const { store } = makeTestStore({ reducers: { categoryGridReducer } });
    // A stack: leaving the screen unmounts it, so coming back is a visit of its own.
    const { go, navigation } = renderScreens({
      store,
      screens: { start: () => null, categoriesSub: FirstFrame },
    });
    await go('categoriesSub');
    act(() => {
      store.dispatch(answer);
    });
    // The missing spinner proves that the first visit's answer is in the store before the screen
    // is left; without that the test could pass for nothing.
    expect(screen.queryByTestId(ids.spinner)).toBeNull();
    await act(async () => navigation.goBack());
    await go('categoriesSub');
    // Only the newest record counts, that of the second mount. Its visit id does not match the
    // stored one, so the selector reports loading with no entries.
    expect(firstFrames.slice(-1)).toEqual([[ids.spinner]]);
  });
});
