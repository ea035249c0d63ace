import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { withInfoStandIn } from '@/test/infoStandIn';
import { renderScreens } from '@/test/renderScreen';
import { makeTestStore } from '@/test/testStore';

import type { ContentFaultKind } from '../../../dev-backend/content';
import { errorTexts, faqs, rules } from '../../../dev-backend/fixtures/content';
import { infoTestIds } from '../infoTestIds';
import { NOTHING_FOUND_TEXT } from '../infoTexts';
import { AboutScreen } from './AboutScreen';
import { FaqScreen } from './FaqScreen';
import { RulesScreen } from './RulesScreen';

const kit = withInfoStandIn();

/**
 * One row of the failure table; field is the query's root field, used both to aim the fault and to
 * count the requests.
 */
type Page = {
  name: string;
  Screen: ComponentType;
  field: 'generalPage_readAboutUs' | 'generalPage_readFaq' | 'generalPage_readRules';
  /** What stands in place of the content after a failure with this message. */
  failureShown: (message: string) => string;
  /** A text the page shows once its content has come. */
  content: string;
};

const pages: Page[] = [
  {
    name: 'About',
    Screen: AboutScreen,
    field: 'generalPage_readAboutUs',
    failureShown: (message) => message,
    content: ' تاروینو، درگاه خدمات دولت همراه',
  },
  {
    name: 'FAQ',
    Screen: FaqScreen,
    field: 'generalPage_readFaq',
    // The FAQ page never draws the error's message: a failure leaves it without entries, so the
    // general notice stands there and the message appears only in the dialog.
    failureShown: () => NOTHING_FOUND_TEXT,
    content: ` ${faqs[0].question} `,
  },
  {
    name: 'Rules',
    Screen: RulesScreen,
    field: 'generalPage_readRules',
    failureShown: (message) => message,
    content: rules[0].rulesHeader,
  },
];

/**
 * The messages as urql's CombinedError words them: "[Network]" before a failed exchange,
 * "[GraphQL]" before an error listed in the answer.
 */
const faults: [ContentFaultKind, string][] = [
  ['drop', '[Network] socket hang up'],
  ['no-data', '[Network] No Content'],
  ['errors', `[GraphQL] ${errorTexts.injected}`],
];

/**
 * Three pages by three faults give nine cases. The name and the kind come first because the test
 * title's two %s take the leading values.
 */
const cases = pages.flatMap((page) =>
  faults.map(([kind, message]) => [page.name, kind, page, message] as const),
);

/**
 * The store is new on each call, but the client can be handed over: passing an earlier mount's
 * graphql keeps its document cache, while leaving it out starts with an empty one.
 */
const mount = (Screen: ComponentType, graphql = kit.freshClient()) => {
  const test = makeTestStore();
  const rendered = renderScreens({ store: test.store, screens: { Page: Screen }, graphql });
  return { ...test, ...rendered, graphql };
};

describe('content pages', () => {
  it.each(cases)(
    '%s with %s: reports once, shows the failure, and a later mount asks again',
    async (_name, kind, page, message) => {
      // The fault is spent after one request, so the second mount below meets the normal answer.
      kit.standIn.state.content.addFault({ field: page.field, kind, times: 1 });
      const first = mount(page.Screen);
      await screen.findByText(page.failureShown(message));
      // Comparing the whole list proves a single report, even though the page renders more than
      // once. The prefix is the error's name, put there by errorTextForm.
      expect(first.typedToasts()).toEqual([['error', `CombinedError: ${message}`]]);
      expect(screen.queryByText(page.content)).toBeNull();
      first.view.unmount();

      // The same client is used on purpose: a failure kept in its cache would show here as a
      // missing second request.
      mount(page.Screen, first.graphql);
      await screen.findByText(page.content);
      // One failed request and one answered request.
      expect(kit.queriesOf(page.field)).toBe(2);
    },
  );

  it('answers a second About page from the cache at once, without a request', async () => {
    const first = mount(AboutScreen);
    await screen.findByText(pages[0].content);
    const second = mount(AboutScreen, first.graphql);
    // Read without waiting, straight after mounting: a cached answer must be there in the first
    // drawing, with no spinner in between.
    expect(second.view.queryByTestId(infoTestIds.about.spinner)).toBeNull();
    expect(second.view.getByTestId(infoTestIds.about.heading).props.children).toBe(
      pages[0].content,
    );
    expect(kit.queriesOf('generalPage_readAboutUs')).toBe(1);
  });
});

describe('FAQ rows', () => {
  const ids = infoTestIds.faq;
  // The arrow's transform, undefined while the row is closed because IconBadge adds the turned
  // style only when open.
  const turned = (n: number) =>
    StyleSheet.flatten(screen.getByTestId(ids.arrow(n)).props.style).transform;

  it('open and close one by one, with the answer shown as text, markup and all', async () => {
    mount(FaqScreen);
    await screen.findByTestId(ids.item(2));
    expect(screen.queryByTestId(ids.answer(0))).toBeNull();
    expect(turned(2)).toBeUndefined();

    // Two rows are opened and then only the first of them is closed, so state shared between rows
    // would fail either here or in the checks after the second press.
    fireEvent.press(screen.getByTestId(ids.head(2)));
    fireEvent.press(screen.getByTestId(ids.head(0)));
    expect(screen.getByTestId(ids.answer(2)).props.children).toBe(faqs[2].answer);
    expect(turned(2)).toEqual([{ rotate: '-90deg' }]);
    expect(screen.getByTestId(ids.answer(0))).toBeTruthy();
    expect(screen.queryByTestId(ids.answer(1))).toBeNull();

    fireEvent.press(screen.getByTestId(ids.head(2)));
    expect(screen.queryByTestId(ids.answer(2))).toBeNull();
    expect(turned(2)).toBeUndefined();
    expect(screen.getByTestId(ids.answer(0))).toBeTruthy();
  });
});

describe('rule rows', () => {
  it('open their address in the browser and never show the description', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mount(RulesScreen);
    fireEvent.press(await screen.findByTestId(infoTestIds.rules.row(1)));
    // The press handler does not await the opener, so the call may come after the press has
    // returned.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0][0]).toMatch(new RegExp(`/static/rules/${rules[1].slug}\\.html$`));
    expect(screen.queryByText(rules[1].rulesDescription)).toBeNull();
    open.mockRestore();
  });
});

// Answers of other shapes than the stand-in's own, sent as they are by its fault board.
describe('content pages with odd answers', () => {
  const answers: [string, ComponentType, unknown, (view: typeof screen) => void][] = [
    [
      'an empty FAQ list shows nothing, not even the notice',
      FaqScreen,
      { generalPage_readFaq: { message: '', data: { faqDtoList: [] } } },
      (view) => {
        // readList keeps an empty list as [], which counts as an answer; only undefined brings the
        // notice.
        expect(view.queryByText(NOTHING_FOUND_TEXT)).toBeNull();
        expect(view.queryByTestId(infoTestIds.faq.item(0))).toBeNull();
      },
    ],
    [
      'a FAQ answer without its list shows the notice',
      FaqScreen,
      { generalPage_readFaq: { message: '', data: null } },
      (view) => expect(view.getByText(NOTHING_FOUND_TEXT)).toBeTruthy(),
    ],
    [
      'a rules answer without its list shows the notice',
      RulesScreen,
      { generalPage_readRules: { data: {} } },
      (view) => expect(view.getByText(NOTHING_FOUND_TEXT)).toBeTruthy(),
    ],
    [
      'an About answer without the page record shows an empty card',
      AboutScreen,
      { generalPage_readAboutUs: null },
      (view) => expect(view.getByTestId(infoTestIds.about.heading).props.children).toBe(' '),
    ],
  ];

  it.each(answers)('%s', async (_what, Screen, data, check) => {
    // The json is sent as the whole reply, so each table entry supplies just the value of data. It
    // serves one request, the one made by the mount below.
    kit.standIn.state.faults.add({ server: 'backend', path: '/graphql', json: { data }, times: 1 });
    mount(Screen);
    // The checks run synchronously, so they must wait until loading is over; before that the lists
    // are empty whatever the answer.
    await waitFor(() => expect(screen.queryByTestId(/spinner/)).toBeNull());
    check(screen);
  });
});

// A field of another type than the page shows: the record goes or the field stays empty, and the
// page draws.
describe('content pages with fields of the wrong type', () => {
  // Stands wherever text is expected; drawn as a child of a text element, a plain object would
  // make React throw.
  const odd = { fa: 'متن' };
  const answers: [string, ComponentType, unknown, (view: typeof screen) => void][] = [
    [
      'an About content that is an object leaves the body empty under its heading',
      AboutScreen,
      { generalPage_readAboutUs: { data: { header: 'درباره', content: odd } } },
      (view) => {
        expect(view.getByTestId(infoTestIds.about.heading).props.children).toBe(' درباره');
        expect(view.getByTestId(infoTestIds.about.content).props.children).toBe('');
      },
    ],
    [
      'a rule whose header is an object is left out, the others show',
      RulesScreen,
      {
        generalPage_readRules: {
          data: {
            rulesDtoList: [
              { rulesHeader: odd, rulesURL: 'https://a.example/' },
              null,
              { rulesHeader: 'قانون دوم', rulesURL: odd },
            ],
          },
        },
      },
      (view) => {
        // Of the three records only the last survives: the first has no readable header and the
        // second is null. Its unreadable address does not remove it, as only the header is
        // required.
        expect(view.getByText('قانون دوم')).toBeTruthy();
        // Rows are numbered after filtering, so the survivor is row 0 and row 1 must not exist.
        expect(view.queryByTestId(infoTestIds.rules.row(1))).toBeNull();
      },
    ],
    [
      'rules none of which can be shown give the notice',
      RulesScreen,
      { generalPage_readRules: { data: { rulesDtoList: [{ rulesHeader: 7 }] } } },
      (view) => expect(view.getByText(NOTHING_FOUND_TEXT)).toBeTruthy(),
    ],
    [
      'a question that is an object is left out, the others show',
      FaqScreen,
      {
        generalPage_readFaq: {
          data: {
            faqDtoList: [
              { id: 1, question: odd },
              { id: 2, question: 'چرا؟', answer: 5 },
            ],
          },
        },
      },
      (view) => {
        // Entry 2 stays although its answer is a number, because only the question is required. It
        // becomes item 0, which leaves no item 1.
        expect(view.getByText(' چرا؟ ')).toBeTruthy();
        expect(view.queryByTestId(infoTestIds.faq.item(1))).toBeNull();
      },
    ],
  ];

  it.each(answers)('%s', async (_what, Screen, data, check) => {
    kit.standIn.state.faults.add({ server: 'backend', path: '/graphql', json: { data }, times: 1 });
    mount(Screen);
    await waitFor(() => expect(screen.queryByTestId(/spinner/)).toBeNull());
    check(screen);
  });
});
