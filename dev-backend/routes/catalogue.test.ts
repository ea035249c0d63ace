import type { ServiceEntry } from '../catalogue';
import type { StandIn } from '../server';
import { AppClient, fields, send, sendControl, startTestStandIn, type SignedIn } from '../testkit';
import { texts } from '../texts';

let standIn: StandIn;
let app: AppClient;
let user: SignedIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
  app = new AppClient(standIn);
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The reset comes before the sign-in so that the new session belongs to the fresh state and not
  // to the one being replaced.
  standIn.state.reset();
  user = await app.signIn('09120000001');
});

/**
 * The status is checked before the body is read, so a refused call fails here as a wrong status
 * and not later as a missing `items`.
 */
const items = async (path: string): Promise<ServiceEntry[]> => {
  const reply = await app.services('GET', path, { token: user.token });
  expect(reply.status).toBe(200);
  return (fields(reply).data as { items: ServiceEntry[] }).items;
};
const firstPage = () => items('/api/v1.0/gov-facility/first-page');
const categoryPage = () => items('/api/v1.0/gov-facility/category-page');

/**
 * Flattens a catalogue tree depth first: an entry comes before its `services`, and those before
 * its `subServices`. An entry with neither list yields just itself, and nothing is deduplicated,
 * so an entry found in two places appears twice.
 */
const walk = (entries: readonly ServiceEntry[]): ServiceEntry[] =>
  entries.flatMap((entry) => [
    entry,
    ...walk(entry.services ?? []),
    ...walk(entry.subServices ?? []),
  ]);

describe('first page', () => {
  it('puts agencies, bills and SIM ownership at 0 to 2, and a banner after them', async () => {
    // The first three entries are fixed by position. The rest are searched by type further down,
    // so the banner may stand anywhere after them.
    const [agencies, bills, sim, ...rest] = await firstPage();
    expect(agencies.services?.length).toBeGreaterThan(0);
    const offered = agencies.services?.map((agency) => agency.subServices?.length ?? 0);
    // Exactly one agency may be without sub-services, and an absent list counts as 0 just as an
    // empty one does. Counts of 3, 0 and 2 would leave one element here and pass.
    expect(offered?.filter((count) => count === 0)).toHaveLength(1);
    expect(agencies.services?.some((agency) => agency.englishTitle.includes('omid'))).toBe(true);
    expect(bills).toMatchObject({ mode: 'CATEGORY', type: 'Ghabz', services: expect.any(Array) });
    expect(sim).toMatchObject({
      mode: 'CATEGORY',
      englishTitle: 'salbMalekiyatSimkart',
      description: expect.any(String),
    });
    for (const operator of sim.services ?? []) {
      // An operator without `subServices` falls back to the word `missing`, so it is still
      // requested and not silently passed over.
      const page = await send(operator.subServices?.[0].urlMatch ?? 'missing');
      expect(page.status).toBe(200);
    }
    const banner = rest.find((entry) => entry.type === 'Banner');
    // The banner carries its slides as JSON text in `description`. Without a banner the fallback
    // parses to null, and reading `slides.length` then throws and fails the test.
    const slides = JSON.parse(banner?.description ?? 'null') as {
      image: string;
      app_link: string;
    }[];
    expect(slides.length).toBeGreaterThan(1);
    for (const slide of slides) {
      // Anchored at both ends, the pattern takes letters, digits and underscores only, so an empty
      // link or one with a slash or colon fails.
      expect(slide.app_link).toMatch(/^\w+$/);
      expect((await send(slide.image)).headers.get('content-type')).toContain('image/svg+xml');
    }
  });

  it('lacks the omid agency for the user it is not offered to, and only there', async () => {
    const omidOf = (entries: ServiceEntry[]) =>
      entries[0].services?.filter((agency) => agency.englishTitle.includes('omid'));
    // The second user gets a token of their own while `user` stays signed in, so both views are
    // read from the same server state.
    const other = await app.signIn('09120000002');
    const reply = await app.services('GET', '/api/v1.0/gov-facility/first-page', {
      token: other.token,
    });
    const { items } = fields(reply).data as { items: ServiceEntry[] };
    // Comparing with an empty list also requires the agencies entry to have `services`: if it were
    // absent, `omidOf` would give undefined and fail.
    expect(omidOf(items)).toEqual([]);
    expect(omidOf(await firstPage())).toHaveLength(1);
  });

  it('has services with and without barcode scanning, and one that opens the scanner', async () => {
    // The model marks which flattened entries count as services here. The two scanner checks
    // compare strictly, so an entry without the flag satisfies neither of them.
    const services = walk(await firstPage()).filter((entry) => entry.govFacilityEntityModel);
    expect(services.some((entry) => entry.hasBarcodeScanner === true)).toBe(true);
    expect(services.some((entry) => entry.hasBarcodeScanner === false)).toBe(true);
    expect(services.some((entry) => entry.englishTitle === 'covidforOthers')).toBe(true);
  });
});

describe('category page', () => {
  it('has the frequently used category, whose services name their agency', async () => {
    const categories = await categoryPage();
    // Categories with an empty or absent list drop out of the count, because a length of 0 and
    // undefined are both falsy.
    expect(categories.filter((entry) => entry.services?.length).length).toBeGreaterThan(1);
    expect(categories.map((entry) => entry.englishTitle)).toContain('Selective Services');
    const selective = categories.find((entry) => entry.englishTitle.includes('Selective'));
    for (const service of selective?.services ?? []) {
      // `toEqual` takes the model as a whole, so a further defined property beside these two would
      // fail.
      expect(service.govFacilityEntityModel).toEqual({
        id: expect.any(Number),
        englishTitle: expect.any(String),
      });
    }
  });
});

describe('catalogue values in portal addresses', () => {
  const encode = encodeURIComponent;

  it('open a portal page for every service, and never trip the app’s address guard', async () => {
    const first = await firstPage();
    // Each pair is an agency and one of its services. On the first page the nesting gives the
    // agency, but on the category page the parent is a category, so the agency has to come from
    // the model on the service.
    const pairs = [
      ...first[0].services!.flatMap((agency) =>
        (agency.subServices ?? []).map((sub) => [agency, sub] as const),
      ),
      ...(await categoryPage()).flatMap((category) =>
        (category.services ?? []).map((sub) => [sub.govFacilityEntityModel!, sub] as const),
      ),
    ];
    expect(pairs.length).toBeGreaterThan(10);
    for (const [agency, sub] of pairs) {
      // Each part is encoded separately so that a slash, `?` or `#` in a title cannot split the
      // path. Agency 3 titled `a b` with service 7 titled `c` gives
      // `/selectedServices/3/a%20b-c/7`.
      const path =
        `/selectedServices/${encode(agency.id)}/${encode(agency.englishTitle)}-` +
        `${encode(sub.englishTitle)}/${encode(sub.id)}?app_version=1.35.0&q=`;
      // Encoding leaves plain letters unchanged, so an agency title starting with `profile` would
      // follow the slash directly and match this pattern.
      expect(path).not.toMatch(/\/profile|\/auth\/OTP-login/);
      const page = await send(`${standIn.urls.website_url}${path}`);
      // The path is compared along with the status so that a failure names the address that broke.
      expect([path, page.status]).toEqual([path, 200]);
      expect(page.text).toContain(sub.title);
    }
  });

  it('use non-zero ids everywhere', async () => {
    const entries = walk([...(await firstPage()), ...(await categoryPage())]);
    // The falsy test catches an absent id as well as a zero one, and the empty list makes a
    // failure print the offending entries.
    expect(entries.filter((entry) => !entry.id)).toEqual([]);
  });
});

it('serves every icon the catalogue names', async () => {
  const entries = walk([...(await firstPage()), ...(await categoryPage())]);
  // The set makes an icon shared by several entries cost one request, and entries without an icon
  // add nothing.
  const icons = new Set(entries.flatMap((entry) => (entry.iconUrl ? [entry.iconUrl] : [])));
  expect(icons.size).toBeGreaterThan(5);
  for (const icon of icons) {
    const reply = await send(icon);
    expect([icon, reply.status, reply.text.startsWith('<svg')]).toEqual([icon, 200, true]);
  }
});

describe('search', () => {
  const search = async (name: string) => {
    const reply = await app.services(
      'GET',
      `/api/v1.0/gov-facility-detail/search-by-name/?name=${encodeURIComponent(name)}`,
      { token: user.token },
    );
    expect(reply.status).toBe(200);
    return fields(reply).data as ServiceEntry[];
  };

  // The first two rows differ only in their last letter, the Persian and the Arabic form of yeh,
  // and must reach the same service.
  it.each([
    ['Persian text', 'خلافی', 'vehicleFines'],
    ['Arabic letter forms', 'خلافي', 'vehicleFines'],
    ['a blank where the title has a joiner', 'نوبت دهی', 'vaccineBooking'],
    ['an English title in other case', 'VACCINEbooking', 'vaccineBooking'],
    ['a blank inside the query', 'قبض آب', 'waterBill'],
  ])('finds by %s', async (_case, name, englishTitle) => {
    const hits = await search(name);
    // Other hits may come along with the expected one, which is why the list is not compared as a
    // whole.
    expect(hits.map((hit) => hit.englishTitle)).toContain(englishTitle);
    for (const hit of hits) {
      expect(hit.service).toMatchObject({
        id: expect.any(Number),
        englishTitle: expect.any(String),
      });
    }
  });

  it('reads a query holding & # ? / whole', async () => {
    // If the query were split at `&`, the route would receive two `name` values and search for the
    // first word alone, which could bring hits. An empty result shows that the text arrived in one
    // piece.
    expect(await search('آب&name=خلافی#?/')).toEqual([]);
  });

  it('refuses a request without name', async () => {
    const reply = await app.services('GET', '/api/v1.0/gov-facility-detail/search-by-name/', {
      token: user.token,
    });
    expect(reply.status).toBe(400);
    expect(fields(reply).message).toBe(texts.searchNameMissing);
  });
});

describe('favourites', () => {
  type Lists = Record<
    'interestedCategories' | 'interestedServices' | 'interestedSubServices',
    ServiceEntry[]
  >;
  // The user is a parameter because one test also reads a second account, whereas `remove` acts
  // for the current `user`.
  const favourites = async (who: SignedIn) =>
    fields(await app.services('GET', '/api/v2.0/app-user/interest', { token: who.token }))
      .data as Lists;
  // The app sends this record with no content type of its own.
  const remove = (body: unknown) =>
    send(`${standIn.urls.url_vura}/api/v2.0/app-user/interest`, {
      method: 'DELETE',
      headers: app.headers({ token: user.token }),
      body: JSON.stringify(body),
    });

  it('lists the three kinds, with what each card needs to open', async () => {
    const lists = await favourites(user);
    expect(lists.interestedCategories.map((entry) => [entry.englishTitle, entry.mode])).toEqual([
      ['Ghabz', 'CATEGORY'],
      ['salbMalekiyatSimkart', 'CATEGORY'],
    ]);
    expect(lists.interestedCategories[1].services?.length).toBeGreaterThan(0);
    for (const entry of [...lists.interestedServices, ...lists.interestedSubServices]) {
      expect(entry.mode).not.toBe('CATEGORY');
      expect(entry.service).toMatchObject({
        id: expect.any(Number),
        englishTitle: expect.any(String),
      });
    }
    const empty = await favourites(await app.signIn('09120000002'));
    expect(empty).toEqual({
      interestedCategories: [],
      interestedServices: [],
      interestedSubServices: [],
    });
  });

  it('removes an entry by English title and mode', async () => {
    // The entry is stored as a service, so the right title with the wrong mode must find nothing
    // and leave it in place for the next call to remove.
    expect((await remove({ englishTitle: 'taxDebt', type: 'CATEGORY' })).status).toBe(404);
    expect((await remove({ englishTitle: 'taxDebt', type: 'SERVICE' })).status).toBe(200);
    const gone = await remove({ englishTitle: 'taxDebt', type: 'SERVICE' });
    expect([gone.status, fields(gone).message]).toEqual([404, texts.favouriteNotFound]);
    const titles = (await favourites(user)).interestedServices.map((entry) => entry.englishTitle);
    expect(titles).toEqual(['vehicleFines']);
  });

  // A string body is sent as it stands and an object as JSON, so one test covers both unparsable
  // text and a missing field.
  it.each([
    ['without type', { englishTitle: 'taxDebt' }, 400],
    ['that is not JSON', 'englishTitle=taxDebt', 400],
  ])('refuses a removal %s', async (_case, body, status) => {
    const reply = await send(`${standIn.urls.url_vura}/api/v2.0/app-user/interest`, {
      method: 'DELETE',
      headers: app.headers({ token: user.token }),
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(reply.status).toBe(status);
    expect(fields(reply)).toMatchObject({ msg: expect.any(String), message: expect.any(String) });
  });
});

describe('rating', () => {
  // The given body is spread last, so a case can replace the title. `JSON.stringify` drops a
  // property that is undefined, which turns that row into a request with no `rate` at all.
  const rate = (body: Record<string, unknown>) =>
    send(`${standIn.urls.url_vura}/api/v2.0/rating`, {
      method: 'POST',
      headers: app.headers({ token: user.token }),
      body: JSON.stringify({ englishTitle: 'salbMalekiyatSimkart', type: 'CATEGORY', ...body }),
    });

  it.each<[unknown, number]>([
    [1, 200],
    [5, 200],
    [0, 400],
    [6, 400],
    [2.5, 400],
    ['3', 400],
    [undefined, 400],
  ])('rate %p answers %i', async (value, status) => {
    expect((await rate({ rate: value })).status).toBe(status);
  });

  it('refuses a title the catalogue does not have', async () => {
    expect((await rate({ rate: 4, englishTitle: 'nothingHere' })).status).toBe(404);
  });

  it('keeps each user’s last rate, which the test control reads', async () => {
    const recorded = async () =>
      fields(await sendControl(standIn, 'GET', `/ratings/${user.mobile}`)).ratings;
    expect(await recorded()).toEqual({});
    await rate({ rate: 3 });
    await rate({ rate: 0 });
    expect(await recorded()).toEqual({ salbMalekiyatSimkart: 3 });
    await rate({ rate: 5 });
    expect(await recorded()).toEqual({ salbMalekiyatSimkart: 5 });
  });
});

describe('session checks', () => {
  // The DELETE and POST calls go out without a body and still have to answer 401, so the session
  // must be checked before the body is.
  const calls: [string, string][] = [
    ['GET', '/api/v1.0/gov-facility/first-page'],
    ['GET', '/api/v1.0/gov-facility/category-page'],
    ['GET', '/api/v1.0/gov-facility-detail/search-by-name/?name=x'],
    ['GET', '/api/v2.0/app-user/interest'],
    ['DELETE', '/api/v2.0/app-user/interest'],
    ['POST', '/api/v2.0/rating'],
  ];

  it('answers HTTP 401 to every catalogue call without a live session', async () => {
    standIn.state.endSessionsOf(user.mobile);
    // The first round sends no token, the second a token whose session has just been ended. Both
    // must get the same answer.
    for (const token of [undefined, user.token]) {
      for (const [method, path] of calls) {
        const reply = await app.services(method, path, token === undefined ? {} : { token });
        expect([method, path, reply.status, fields(reply).message]).toEqual([
          method,
          path,
          401,
          texts.sessionEnded,
        ]);
      }
    }
  });

  it('answers the version check and client settings before sign-in', async () => {
    for (const path of ['/api/v1.0/version/check/android/1.35.0', '/api/v1.0/client-config']) {
      expect((await app.services('GET', path)).status).toBe(200);
    }
  });
});
