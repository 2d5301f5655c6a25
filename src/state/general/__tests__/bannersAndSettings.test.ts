/*
 * Checks four kinds of general server data against the demo server: banners, banner articles,
 * address suggestions and global settings. Banners are kept in storage per language and renewed by
 * writing "init" to their cell, so those tests compare what is stored with what a read gives.
 * Articles and addresses are cells holding a query state, which must be watched and waited for,
 * while the settings are read as a promise. Tests replace single server replies to reach the
 * failure and empty cases, and record requests to prove that nothing was asked.
 */
import type { QueryClient } from '@tanstack/react-query';

import { api } from '@/api';
import { fakeStorage } from '@/platform/fakes';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { DEMO_ARTICLES, DEMO_BANNERS } from '../../../../demo-server/fixtures/general';
import { DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  clearSignedIn,
  recordRequests,
  settle,
  signedInStore,
  signInVpa,
  until,
  watch,
  type Store,
} from '../../__tests__/serverCellsKit';
import { addressLine, remapAddressSuggestion, selectAddressListAtom } from '../addressListAtom';
import {
  isFamilyVoucherAssignmentDisabled,
  selectAppGlobalSettingsAtom,
} from '../appGlobalSettingsAtom';
import { appLanguageAtom } from '../appLanguageAtom';
import { bannerArticleAtom } from '../articleAtom';
import { bannersAtom, selectBannersAtom, type Banner } from '../bannersAtom';

/**
 * The key ends in the language, so each language has a stored list of its own.
 */
const BANNERS_LT = '@solvanta/banners_lt';
const BANNERS_EN = '@solvanta/banners_en';
/**
 * Differs from the demo server's lists, so an expectation can tell a stored list from a fetched
 * one.
 */
const OLD: Banner[] = [{ id: 1, imageUrl: 'https://example.com/old.png', hasContent: false }];

let store: Store;
let queryClient: QueryClient;

/** A store signed in on `base` and `vpa`, as the sign-in leaves the clients. */
const setUp = () => {
  ({ store, queryClient } = signedInStore(DEMO_MAIN_PATIENT.id));
  signInVpa();
};

// Tests that seed storage call `setUp` again afterwards, so the store they use is made with the
// values already stored.
beforeEach(setUp);

// The language header sits on the shared `vpa` client and not in the store, so a new store alone
// would not undo it for the next test.
afterEach(() => {
  clearSignedIn();
  api.vpa.removeHeaders({ 'x-language': '' });
});

/**
 * The handler takes precedence over the demo server's own banners reply.
 */
const bannersReply = (body: object) =>
  server.use(http.get(`${DEMO.vpa}/banners`, () => HttpResponse.json(body)));

describe('banners', () => {
  it('stores the English list under its own key and leaves the Lithuanian one alone', async () => {
    fakeStorage.seed({ [BANNERS_LT]: JSON.stringify(OLD) });
    setUp();
    // The storage key follows this cell, while the language header of the request is set
    // separately, so the test has to change both.
    await store.set(appLanguageAtom, 'en');
    api.vpa.setHeaders({ 'x-language': 'en' });
    await store.set(selectBannersAtom, 'init');
    expect(JSON.parse(fakeStorage.snapshot()[BANNERS_EN])).toEqual(DEMO_BANNERS.en);
    expect(JSON.parse(fakeStorage.snapshot()[BANNERS_LT])).toEqual(OLD);
    expect(await store.get(selectBannersAtom)).toEqual(DEMO_BANNERS.en);
  });

  it('gives the stored list of the last run without asking, until "init" renews it', async () => {
    fakeStorage.seed({ [BANNERS_LT]: JSON.stringify(OLD) });
    setUp();
    const seen = recordRequests();
    // A stored list is enough for a read: it is returned as it is, even though the server holds a
    // different one.
    expect(await store.get(selectBannersAtom)).toEqual(OLD);
    expect(seen).toEqual([]);
    await store.set(selectBannersAtom, 'init');
    expect(await store.get(selectBannersAtom)).toEqual(DEMO_BANNERS.lt);
  });

  it('waits for the server when nothing is stored', async () => {
    expect(await store.get(selectBannersAtom)).toEqual(DEMO_BANNERS.lt);
    // A read that falls back to the server does not write its answer to storage; "init" does that.
    expect(fakeStorage.snapshot()[BANNERS_LT]).toBeUndefined();
  });

  it('stores an empty reply list, so the home screen shows no banners', async () => {
    fakeStorage.seed({ [BANNERS_LT]: JSON.stringify(OLD) });
    setUp();
    bannersReply([]);
    await store.set(selectBannersAtom, 'init');
    // An empty list is an answer worth storing, unlike a reply without a body, which removes the
    // key in the next test.
    expect(fakeStorage.snapshot()[BANNERS_LT]).toBe('[]');
    expect(await store.get(selectBannersAtom)).toEqual([]);
  });

  it('removes the stored list when the reply has no body', async () => {
    fakeStorage.seed({ [BANNERS_LT]: JSON.stringify(OLD) });
    setUp();
    server.use(http.get(`${DEMO.vpa}/banners`, () => new HttpResponse(null, { status: 200 })));
    await store.set(selectBannersAtom, 'init');
    expect(fakeStorage.snapshot()[BANNERS_LT]).toBeUndefined();
    // The handler without a body is still in place, so the result is an empty list even if this
    // read asks the server again.
    expect(await store.get(selectBannersAtom)).toEqual([]);
  });

  // Each reply is a function, so a new response is built per request. The second row answers with
  // status 200, which shows that the shape of the body is checked as well as the status.
  it.each`
    why                         | reply
    ${'a failed request'}       | ${() => HttpResponse.json({ message: 'down' }, { status: 503 })}
    ${'a body that is no list'} | ${() => HttpResponse.json({ banners: 'soon' })}
  `('fails "init" on $why and keeps the stored list', async ({ reply }) => {
    fakeStorage.seed({ [BANNERS_LT]: JSON.stringify(OLD) });
    setUp();
    server.use(http.get(`${DEMO.vpa}/banners`, reply));
    await expect(store.set(selectBannersAtom, 'init')).rejects.toThrow();
    expect(JSON.parse(fakeStorage.snapshot()[BANNERS_LT])).toEqual(OLD);
    // Reads the Lithuanian cell directly, to see that the failed renewal left its value alone
    // along with the stored text.
    expect(await store.get(bannersAtom('lt'))).toEqual(OLD);
  });

  // A refused address costs the banner that field, not its place in the list: banner 7 loses both
  // `url` and `imageUrl` but stays, while the `tel:` page and https picture of banner 8 pass.
  it('keeps only the pages and pictures the app may open, from the server and from storage', async () => {
    const unsafe: Banner[] = [
      { id: 7, url: 'javascript:alert(1)', imageUrl: 'file:///etc/passwd', hasContent: false },
      { id: 8, url: 'tel:+37052000000', imageUrl: 'https://example.com/8.png', hasContent: false },
    ];
    const kept = [
      { id: 7, hasContent: false },
      { id: 8, url: 'tel:+37052000000', imageUrl: 'https://example.com/8.png', hasContent: false },
    ];
    fakeStorage.seed({ [BANNERS_LT]: JSON.stringify(unsafe) });
    setUp();
    // This read filters what storage already held; the second half checks that "init" filters a
    // reply before storing it.
    expect(await store.get(selectBannersAtom)).toEqual(kept);

    bannersReply(unsafe);
    await store.set(selectBannersAtom, 'init');
    expect(JSON.parse(fakeStorage.snapshot()[BANNERS_LT])).toEqual(kept);
  });

  it('ignores any command but "init"', async () => {
    const seen = recordRequests();
    // The cast gets a value past the type checker that the cell does not accept; no request means
    // that it was not taken for "init".
    await store.set(selectBannersAtom, 'reset' as 'init');
    expect(seen).toEqual([]);
  });
});

describe('banner articles', () => {
  const article = async (id: number) => {
    const cell = bannerArticleAtom(id);
    watch(store, cell);
    // A failed query also ends the wait, so the failure test gets its state back instead of
    // running into a timeout.
    await until(() => !store.get(cell).isPending || store.get(cell).isError);
    return store.get(cell);
  };

  it('shows each banner its own HTML text', async () => {
    expect((await article(11)).data).toBe(DEMO_ARTICLES[11]);
    expect((await article(21)).data).toBe(DEMO_ARTICLES[21]);
    // The article is cached under its banner's id, which keeps the texts of two banners apart.
    expect(queryClient.getQueryData(['bannerArticle', 11])).toBe(DEMO_ARTICLES[11]);
  });

  it('is in the failure state for a banner without an article', async () => {
    // Banner 12 has no article; readers get an error without data, not an empty text.
    const state = await article(12);
    expect(state.isError).toBe(true);
    expect(state.data).toBeUndefined();
  });
});

describe('address look-up', () => {
  // A flat number is joined to the house number with a dash, and an empty or absent one leaves no
  // dash behind. The last row shows that capitalised field names and a numeric house number are
  // read too.
  it.each`
    entry                                                                                                                                     | line
    ${{ street_title: 'Gedimino pr.', address_number: '9', flat_nr: '', location_title_nominative: 'Vilnius', address_post_code: '01103' }}   | ${'Gedimino pr. 9, Vilnius, 01103'}
    ${{ street_title: 'Gedimino pr.', address_number: '7', flat_nr: '12', location_title_nominative: 'Vilnius', address_post_code: '01103' }} | ${'Gedimino pr. 7-12, Vilnius, 01103'}
    ${{ StreetTitle: 'Tiltų g.', AddressNumber: 9, LocationTitleNominative: 'Klaipėda', AddressPostCode: '91246' }}                           | ${'Tiltų g. 9, Klaipėda, 91246'}
  `('writes $line', ({ entry, line }) => {
    expect(remapAddressSuggestion(entry).name).toBe(line);
  });

  it('gives each suggestion a new id, unless the entry has its own id or name', () => {
    const first = remapAddressSuggestion({ street_title: 'A', address_number: '1' });
    const second = remapAddressSuggestion({ street_title: 'A', address_number: '1' });
    // The two entries are identical, so the ids cannot be derived from the content alone; equal
    // suggestions stay distinct in a list.
    expect(first.id).not.toBe(second.id);
    expect(first).toMatchObject({ streetTitle: 'A', addressNumber: '1' });
    expect(remapAddressSuggestion({ id: 'k-1', name: 'Own' })).toMatchObject({
      id: 'k-1',
      name: 'Own',
    });
    // Missing parts become empty text but their separators stay: the space between street and
    // number, then two commas each followed by a space.
    expect(addressLine({})).toBe(' , , ');
  });

  it('asks the look-up with the term and the client key, and lists the matches', async () => {
    const seen = recordRequests();
    const cell = selectAddressListAtom({ query: 'Gedimino 7' });
    watch(store, cell);
    // The cell can hold null instead of a query state, hence the optional access here and below.
    await until(() => store.get(cell)?.isSuccess === true);
    expect(store.get(cell)?.data?.map((suggestion) => suggestion.name)).toEqual([
      'Gedimino pr. 7-12, Vilnius, 01103',
    ]);
    expect(seen[0].path).toBe('/postit/');
    // The pairs are compared as a list, so the order of the parameters counts too.
    expect(seen[0].query).toEqual([
      ['term', 'Gedimino 7'],
      ['key', 'demo-post-key'],
    ]);
  });

  it('gives nothing, and asks nothing, for an empty text', async () => {
    const seen = recordRequests();
    const cell = selectAddressListAtom({ query: '' });
    watch(store, cell);
    // There is no query state to wait for with an empty text, so the test gives a stray request
    // time to appear before checking for none.
    await settle();
    expect(store.get(cell)).toBeNull();
    expect(seen).toEqual([]);
  });

  it('leaves a failed look-up in the failure state', async () => {
    server.use(http.get(`${DEMO.postit}/`, () => HttpResponse.json({}, { status: 500 })));
    const cell = selectAddressListAtom({ query: 'Vilnius' });
    watch(store, cell);
    await until(() => store.get(cell)?.isError === true);
    expect(store.get(cell)?.data).toBeUndefined();
  });
});

describe('global settings', () => {
  it('are asked once and then served from the cache', async () => {
    const seen = recordRequests();
    expect(await store.get(selectAppGlobalSettingsAtom)).toEqual({
      familyVoucherAssignmentDisabled: false,
    });
    watch(store, selectAppGlobalSettingsAtom);
    // Three uses of the cell, a read, a watch and another read, must add up to one request.
    await store.get(selectAppGlobalSettingsAtom);
    await settle();
    // Filtered by path, so unrelated requests do not disturb the count.
    expect(seen.filter((request) => request.path === '/vpa/settings/global')).toHaveLength(1);
  });

  // Just the boolean `true` disables the assignment in these rows; the text 'true', a missing
  // field and missing settings all leave it enabled.
  it.each`
    settings                                       | disabled
    ${{ familyVoucherAssignmentDisabled: true }}   | ${true}
    ${{ familyVoucherAssignmentDisabled: false }}  | ${false}
    ${{}}                                          | ${false}
    ${{ familyVoucherAssignmentDisabled: 'true' }} | ${false}
    ${undefined}                                   | ${false}
  `('$settings disable family voucher assignment: $disabled', ({ settings, disabled }) => {
    expect(isFamilyVoucherAssignmentDisabled(settings)).toBe(disabled);
  });

  it('fails its readers when the request fails', async () => {
    server.use(
      http.get(`${DEMO.vpa}/settings/global`, () => HttpResponse.json({}, { status: 500 })),
    );
    // The failure arrives as a rejected promise, unlike the address look-up, whose cell holds it
    // as a state.
    await expect(store.get(selectAppGlobalSettingsAtom)).rejects.toThrow();
  });
});
