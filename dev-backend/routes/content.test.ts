import { errorTexts, faqs, news, phoneGroups } from '../fixtures/content';
import type { StandIn } from '../server';
import { AppClient, fields, send, sendControl, startTestStandIn, type Reply } from '../testkit';

let standIn: StandIn;
let app: AppClient;

beforeAll(async () => {
  standIn = await startTestStandIn();
  app = new AppClient(standIn);
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

const graphql = (query: string, variables?: Record<string, unknown>): Promise<Reply> =>
  send(`${standIn.urls.url_vura}/graphql`, {
    method: 'POST',
    // Only what any GraphQL client sends: none of the app's common headers.
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });

type Row = Record<string, unknown>;

/** The `data` of a root field's reply: a record, or a list of records. */
const dataOf = <T = Row>(reply: Reply, field: string): T =>
  ((fields(reply).data as Record<string, Row>)[field] as Row).data as T;

const control = (method: string, path: string, body?: unknown) =>
  sendControl(standIn, method, `/content${path}`, body);

const NEWS_LIST =
  '{ news_readAll { message data { id title shortDescription picture __typename } } }';
const NEWS_ITEM =
  'query ($id: Long!) { news_readById(id: $id) { data { id title description __typename } } }';
const ABOUT = '{ generalPage_readAboutUs { data { header content __typename } __typename } }';

describe('content queries', () => {
  it('answers the pages with their records and type names, by POST and by GET', async () => {
    const faq = await graphql(
      '{ generalPage_readFaq { message data { faqDtoList { id question answer __typename } } } }',
    );
    expect(faq.status).toBe(200);
    const list = dataOf<Row>(faq, 'generalPage_readFaq').faqDtoList as Row[];
    expect(list).toHaveLength(faqs.length);
    expect(list[0]).toEqual({ ...faqs[0], __typename: 'FaqEntry' });
    // A markup answer is served as it is stored: showing it as text is the app's part.
    expect(list.map((e) => e.answer).join()).toContain('<script>');

    const rules = await graphql(
      '{ generalPage_readRules { data { rulesDtoList { rulesHeader rulesURL } } } }',
    );
    const first = (dataOf<Row>(rules, 'generalPage_readRules').rulesDtoList as Row[])[0];
    // The address is taken from the reply, so this fails if the list names a document that is not
    // served there.
    const document = await send(String(first.rulesURL));
    expect(document.status).toBe(200);
    expect(document.text).toContain(String(first.rulesHeader));

    const byGet = await send(`${standIn.urls.url_vura}/graphql?query=${encodeURIComponent(ABOUT)}`);
    expect(fields(byGet).data).toMatchObject({
      generalPage_readAboutUs: { __typename: 'AboutReply', data: { __typename: 'AboutContent' } },
    });
  });

  it('lists the news with pictures it serves, and answers one item by its id', async () => {
    const listed = dataOf<Row[]>(await graphql(NEWS_LIST), 'news_readAll');
    expect(listed.map((item) => item.id)).toEqual(news.map((item) => item.id));
    // If item 1003 were missing, `?.` would give undefined, which `toBeNull` rejects. The line
    // therefore checks both that the item exists and that its short description is null.
    expect(listed.find((item) => item.id === 1003)?.shortDescription).toBeNull();
    const picture = await send(String(listed[0].picture));
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');

    const one = await graphql(NEWS_ITEM, { id: 1002 });
    expect(dataOf(one, 'news_readById')).toMatchObject({
      id: 1002,
      __typename: 'NewsItem',
    });
  });

  it('answers an unknown id with a GraphQL error and no data', async () => {
    const reply = fields(await graphql(NEWS_ITEM, { id: 99 }));
    // The null stands at the field and not at `data`, because the schema lets `news_readById` be
    // null.
    expect(reply.data).toEqual({ news_readById: null });
    expect(reply.errors).toEqual([expect.objectContaining({ message: errorTexts.newsNotFound })]);
  });

  it.each([
    ['a fraction', 1.5],
    ['a text of letters', 'abc'],
    ['a boolean', true],
    ['a number past the safe range', 2 ** 60],
  ])('refuses %s as a Long', async (_what, id) => {
    const reply = fields(await graphql(NEWS_ITEM, { id }));
    // A bad variable can be refused before execution starts, and such a reply need not hold `data`
    // at all, so absent and null both pass.
    expect(reply.data ?? null).toBeNull();
    expect(JSON.stringify(reply.errors)).toContain(errorTexts.notWhole);
  });

  it('takes the digits of a Long as text, as large ids travel', async () => {
    // The id goes out as text and comes back as the number 1001.
    const reply = await graphql(NEWS_ITEM, { id: '1001' });
    expect(dataOf(reply, 'news_readById').id).toBe(1001);
  });

  it('puts news added by the control first', async () => {
    const added = fields(await control('POST', '/news', { title: 'تازه' }));
    const listed = dataOf<Row[]>(await graphql(NEWS_LIST), 'news_readAll');
    expect(listed[0]).toMatchObject({ id: added.id, title: 'تازه' });
    expect(listed).toHaveLength(news.length + 1);
  });
});

describe('content faults', () => {
  it('answers a faulted field without data, with GraphQL errors, or not at all', async () => {
    // With `times` at 1 the first query uses the fault up, and the same query straight after it is
    // answered normally.
    await control('POST', '/faults', { field: 'news_readAll', kind: 'no-data', times: 1 });
    expect((await graphql(NEWS_LIST)).body).toEqual({});
    // Used up, and other fields were never touched.
    expect(fields(await graphql(NEWS_LIST)).data).toBeDefined();

    // No `times` is given, and the fault stays queued after it has been hit. Together with the
    // drop added below it makes up the 2 that the later DELETE reports as cleared.
    await control('POST', '/faults', { field: 'generalPage_readAboutUs', kind: 'errors' });
    expect(fields(await graphql(NEWS_LIST)).errors).toBeUndefined();
    expect(fields(await graphql(ABOUT))).toEqual({
      data: null,
      errors: [{ message: errorTexts.injected }],
    });

    // Without a `field` the fault applies to whichever query comes next. The connection breaks
    // with no reply, so the request rejects instead of giving a status to check.
    await control('POST', '/faults', { kind: 'drop' });
    await expect(graphql(NEWS_LIST)).rejects.toThrow();
    expect(fields(await control('DELETE', '/faults')).cleared).toBe(2);
    expect(fields(await graphql(ABOUT)).errors).toBeUndefined();
  });

  // Each row spoils one property, and the error text has to name that property.
  it.each([
    [{ kind: 'slow' }, 'kind'],
    [{ kind: 'drop', field: 'news' }, 'field'],
    [{ kind: 'drop', times: 0 }, 'times'],
  ])('refuses the fault %j', async (fault, named) => {
    const reply = await control('POST', '/faults', fault);
    expect(reply.status).toBe(400);
    expect(String(fields(reply).error)).toContain(named);
  });
});

describe('emergency numbers', () => {
  it('lists the groups in order for a signed-in app and refuses a call without a session', async () => {
    const user = await app.signIn('09120000001');
    const reply = await app.services('GET', '/api/v1.0/urgent-call/read-all', {
      token: user.token,
    });
    expect(reply.status).toBe(200);
    expect(fields(reply).data).toEqual(phoneGroups);

    // The GraphQL queries above work without a session, and this call shows that the emergency
    // numbers do not.
    const anonymous = await app.services('GET', '/api/v1.0/urgent-call/read-all');
    expect(anonymous.status).toBe(401);
  });
});
