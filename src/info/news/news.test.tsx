import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { withInfoStandIn } from '@/test/infoStandIn';
import { renderScreens } from '@/test/renderScreen';
import { makeTestStore } from '@/test/testStore';

import { errorTexts, news } from '../../../dev-backend/fixtures/content';
import { infoTestIds } from '../infoTestIds';
import { FETCH_FAILED_TEXT, NOTHING_FOUND_TEXT } from '../infoTexts';
import { BlogDetailScreen } from './BlogDetailScreen';
import { BlogListScreen } from './BlogListScreen';

const kit = withInfoStandIn();
const ids = infoTestIds.news;
/**
 * Reads the raw children prop, so comparisons are exact, spaces and markup included. It suits only
 * elements whose child is a single string.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;

/**
 * Asks for a fresh GraphQL client at each mount, so that an answer cached by one test does not
 * change the query counts of another.
 */
const mount = () => {
  const test = makeTestStore();
  const rendered = renderScreens({
    store: test.store,
    screens: { BlogList: BlogListScreen, BlogDetail: BlogDetailScreen },
    graphql: kit.freshClient(),
  });
  return { ...test, ...rendered };
};

/**
 * Calls the refresh handler directly, as the test renderer has no pull gesture; act lets the state
 * updates it starts settle.
 */
const pull = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

describe('news list', () => {
  it('features the first item, cuts every row and opens one detail request per item', async () => {
    const { go } = mount();
    await screen.findByTestId(ids.featured);
    expect(textOf(ids.featuredTitle)).toBe(news[0].title);
    // Short titles and descriptions are still followed by "...", and markup is gone.
    expect(textOf(ids.rowTitle(1))).toBe(`${news[1].title}...`);
    // The cut falls at 30 characters: four words of 7, 6, 8 and 5 letters and the four spaces
    // after them. That is why a space stands before the dots.
    expect(textOf(ids.rowSummary(0))).toBe('درخواست المثنی شناسنامه اکنون ...');
    // Without a short description the summary stays empty; it does not become bare dots.
    expect(textOf(ids.rowSummary(2))).toBe('');

    fireEvent.press(screen.getByTestId(ids.featured));
    await waitFor(() => expect(textOf(ids.detailTitle)).toBe(news[0].title));
    // The detail shows its text unchanged: the markup and the script as text.
    expect(textOf(ids.detailBody)).toBe(news[0].description);

    // Opening the same item again, now from its row, must be answered from the cache: the count
    // stays at 1. A different id then raises it to 2.
    await go('BlogList');
    fireEvent.press(screen.getByTestId(ids.row(0)));
    await waitFor(() => expect(textOf(ids.detailTitle)).toBe(news[0].title));
    expect(kit.queriesOf('news_readById')).toBe(1);

    await go('BlogDetail', { id: news[2].id });
    await waitFor(() => expect(textOf(ids.detailTitle)).toBe(news[2].title));
    expect(kit.queriesOf('news_readById')).toBe(2);
  });

  it('goes to the server on a pull although the cache holds the list', async () => {
    mount();
    await screen.findByTestId(ids.featured);
    // Added after the first load, so the cached list lacks it and only a new request can bring it
    // to the top.
    const added = kit.standIn.state.content.addNews({ title: 'خبر تازه' });
    await pull();
    await waitFor(() => expect(textOf(ids.featuredTitle)).toBe(added.title));
    // The list has grown by one, so its last index is now news.length instead of news.length - 1.
    expect(screen.getByTestId(ids.row(news.length))).toBeTruthy();
    expect(kit.queriesOf('news_readAll')).toBe(2);
  });

  it('shows a failed list as its message alone, with the message dialog', async () => {
    kit.standIn.state.content.addFault({ field: 'news_readAll', kind: 'errors' });
    const { toasts } = mount();
    await screen.findByTestId(ids.listError);
    expect(textOf(ids.listError)).toBe(`[GraphQL] ${errorTexts.injected}`);
    expect(screen.queryByTestId(ids.rows)).toBeNull();
    // The toast carries the error as a string, with its class name in front; the page shows only
    // error.message.
    expect(toasts()).toEqual([`CombinedError: [GraphQL] ${errorTexts.injected}`]);
  });

  it('shows an empty list as the notice, without a featured card', async () => {
    kit.standIn.state.faults.add({
      server: 'backend',
      path: '/graphql',
      json: { data: { news_readAll: { message: '', data: [] } } },
      times: 1,
    });
    mount();
    await screen.findByText(NOTHING_FOUND_TEXT);
    expect(screen.queryByTestId(ids.featured)).toBeNull();
  });
});

describe('news detail', () => {
  it('reports an unknown id and leaves its cards empty', async () => {
    const { go, toasts } = mount();
    await go('BlogDetail', { id: 99 });
    // Waits for the report first: the empty texts checked below would also be there before the
    // answer came.
    await waitFor(() =>
      expect(toasts()).toEqual([`CombinedError: [GraphQL] ${errorTexts.newsNotFound}`]),
    );
    expect(textOf(ids.detailTitle)).toBe('');
    expect(textOf(ids.detailBody)).toBe('');
  });

  // These are the ids newsIdOf turns into undefined. The first is all digits, but Number rounds it
  // to 9007199254740992, which is past the safe range; 1.5 is no integer, and abc fails the digit
  // pattern and stays a string.
  it.each([
    ['beyond the safe integers', '9007199254740993'],
    ['a fraction', 1.5],
    ['not a number', 'abc'],
    ['absent', undefined],
  ])('fails the page for an id %s, with no request', async (_case, id) => {
    const { go, toasts } = mount();
    await go('BlogDetail', { id });
    await waitFor(() => expect(toasts()).toEqual([FETCH_FAILED_TEXT]));
    expect(screen.queryByTestId(ids.detailSpinner)).toBeNull();
    expect(textOf(ids.detailTitle)).toBe('');
    expect(kit.queriesOf('news_readById')).toBe(0);
  });
});

// A field of another type than the page shows: the item goes or the field stays empty.
describe('news with fields of the wrong type', () => {
  const odd = { fa: 'عنوان' };
  // Replaces the next GraphQL reply only, whichever query sends it, so it has to be set right
  // before the request it is meant for.
  const answer = (data: unknown) =>
    kit.standIn.state.faults.add({ server: 'backend', path: '/graphql', json: { data }, times: 1 });

  // Positions count the kept items: id x is dropped, so 5 becomes row 0 and 6 becomes row 1, and
  // there is no row 2. Item 5 stays because its id is valid, with its object-valued fields shown
  // as empty.
  it('a list leaves out an item without a whole-number id and shows the others’ texts', async () => {
    answer({
      news_readAll: {
        message: '',
        data: [
          { id: 'x', title: 'بی‌شناسه' },
          { id: 5, title: odd, shortDescription: odd, picture: odd },
          { id: 6, title: 'خبر شش', shortDescription: '<p>متن</p>' },
        ],
      },
    });
    mount();
    await screen.findByTestId(ids.featured);
    expect(textOf(ids.featuredTitle)).toBe('');
    expect(textOf(ids.rowTitle(0))).toBe('');
    expect(textOf(ids.rowSummary(0))).toBe('');
    expect(textOf(ids.rowTitle(1))).toBe('خبر شش...');
    expect(screen.queryByTestId(ids.row(2))).toBeNull();
  });

  it('a list none of whose items can be opened gives the notice', async () => {
    answer({ news_readAll: { message: '', data: [{ title: 'بی‌شناسه' }, null] } });
    mount();
    await screen.findByText(NOTHING_FOUND_TEXT);
  });

  it('a detail whose title is an object shows its text under an empty title', async () => {
    const { go } = mount();
    await screen.findByTestId(ids.featured);
    // Set only after the list has loaded; earlier, the list's own query would have used up this
    // single reply.
    answer({ news_readById: { data: { id: 77, title: odd, description: 'متن خبر' } } });
    await go('BlogDetail', { id: 77 });
    // The body is awaited before the title is checked, since an empty title alone would not prove
    // that the answer had arrived.
    await waitFor(() => expect(textOf(ids.detailBody)).toBe('متن خبر'));
    expect(textOf(ids.detailTitle)).toBe('');
  });
});
