/*
 * Exercises the cells behind the search screens: cities, clinics, doctors of a clinic, and the
 * paged list of workplaces. Small pure helpers for ranking, joining and cutting are tested
 * directly with made-up rows, while the cells run against demo replies or handlers set per test. A
 * workplaces reply passes through two steps that the tests keep apart: the server page's size
 * decides whether to read on, and the time window decides which rows are shown. Cells are watched
 * before they are polled, and their state is read again after each step because an earlier result
 * is a snapshot.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { Workplace } from '@/api';
import { constants } from '@/config';
import { serverWorkplace } from '@/test-utils';
import { DEMO, delay, http, HttpResponse, server, untilTheTestEnds } from '@test/msw';

import {
  deskReply,
  recordRequests,
  settle,
  signedInStoreEachTest,
  until,
  watch,
  type Store,
} from '../../__tests__/serverCellsKit';
import { citiesListAtom, rankCities } from '../citiesListAtom';
import { clinicsListAtom, remapClinics, selectClinicAtom } from '../clinicsListAtom';
import { joinSubscriptionDoctors, selectDoctorsListAtom } from '../doctorsListAtom';
import { workplaceAtom } from '../workplaceAtom';
import {
  CHAT_WORKPLACE,
  cutToWindow,
  nextWorkplacesPage,
  selectWorkplacesListAtom,
  workplacesListQueryAtom,
  type WorkplaceFilters,
  type WorkplacesListState,
} from '../workplacesListAtom';

const DESK = `${DEMO.desk}/PatientDesk`;
let store: Store;
let queryClient: QueryClient;

signedInStoreEachTest(null, (made) => ({ store, queryClient } = made));

/** Watches a query cell and waits until it has settled. */
const loaded = async <T extends { isPending: boolean; isFetching: boolean }>(
  cell: Parameters<Store['sub']>[0],
) => {
  watch(store, cell);
  await until(() => {
    const state = store.get(cell) as T;
    // Data ends the wait at once, even if a refetch is running. A failure counts only when no
    // fetch is in progress.
    return (
      !state.isPending || (!state.isFetching && (state as { isError?: boolean }).isError === true)
    );
  });
  return store.get(cell) as T;
};

describe('city order', () => {
  const names = (texts: string[]) =>
    rankCities(texts.map((Text, index) => ({ Guid: String(index), Text }))).map((c) => c.name);

  // Top cities come first in a fixed order, and cities of equal rank keep the order of the reply:
  // Zarasai stays ahead of Alytus, although the alphabet would swap them.
  it.each`
    reply                                                         | shown
    ${['Kaunas', 'Utena', 'Vilnius']}                             | ${['Vilnius', 'Kaunas', 'Utena']}
    ${['Utena', 'Alytus', 'Birštonas']}                           | ${['Utena', 'Alytus', 'Birštonas']}
    ${['Panevėžys', 'Zarasai', 'Šiauliai', 'Alytus', 'Klaipėda']} | ${['Klaipėda', 'Šiauliai', 'Panevėžys', 'Zarasai', 'Alytus']}
    ${['vilnius', 'Vilnius ']}                                    | ${['vilnius', 'Vilnius ']}
  `('shows $reply as $shown', ({ reply: texts, shown }) => {
    expect(names(texts)).toEqual(shown);
  });

  // A lower rank sorts earlier, and 5 is shared by every city outside the top group, so Ukmergė
  // can never pass Šiauliai with its 3.
  it('ranks top cities 0 to 4 and every other city 5', () => {
    expect(rankCities([{ Text: 'Šiauliai' }, { Text: 'Ukmergė' }]).map((c) => c.rank)).toEqual([
      3, 5,
    ]);
  });

  it('asks with the filters and ranks the demo cities', async () => {
    const seen = recordRequests();
    const state = await loaded<{
      isPending: boolean;
      isFetching: boolean;
      data?: { name?: string }[];
    }>(citiesListAtom({ specialityID: 407, query: '' }));
    expect(state.data?.slice(0, 5).map((city) => city.name)).toEqual([
      'Vilnius',
      'Kaunas',
      'Šiauliai',
    ]);
    // The empty query is sent here, unlike in the workplaces request, which leaves empty fields
    // out.
    expect(seen[0].query).toEqual([
      ['specialityID', '407'],
      ['query', ''],
    ]);
  });
});

describe('clinics', () => {
  // The third filter searches for the name that the next test gives the digital clinic, so the
  // exclusion is tried where a match is likely.
  it.each([{}, { cityName: 'Vilnius' }, { query: 'Skaitmeninė' }])(
    'never lists the digital clinic, filters %p',
    async (filters) => {
      const state = await loaded<{
        isPending: boolean;
        isFetching: boolean;
        data?: { id?: unknown }[];
      }>(clinicsListAtom(filters));
      expect(state.data).toBeDefined();
      expect(state.data?.map((clinic) => clinic.id)).not.toContain(constants.digitalClinic.id);
    },
  );

  it('leaves out only the digital clinic of the build', () => {
    const entries = [
      { ID: 1, Text: 'A, Vilnius, X', HubType: 'slv' },
      { ID: '99', Text: 'Skaitmeninė', HubType: 'slv' },
    ];
    // The id is matched across types: the entry carries the text '99', the build the number 99,
    // and the entry is still left out.
    expect(remapClinics(entries, 99).map((clinic) => clinic.id)).toEqual([1]);
  });

  it('finds a clinic of the unfiltered list, and nothing before it arrives or for an unknown id', async () => {
    // The selector answers null at once instead of waiting, so a caller cannot tell a list that
    // has not arrived from an unknown id.
    expect(store.get(selectClinicAtom(302))).toBeNull();
    // The lookup reads the list cached for empty filters, so exactly that list is loaded here.
    await loaded(clinicsListAtom({}));
    expect(store.get(selectClinicAtom(302))).toMatchObject({ id: 302, city: 'Kaunas' });
    expect(store.get(selectClinicAtom('302'))?.id).toBe(302);
    expect(store.get(selectClinicAtom(1))).toBeNull();
  });
});

describe('doctors of a clinic', () => {
  const item = (id: number) => ({ doctor: { id, specialities: [] }, clinic: { id: 1 } });

  it('follows the subscription order and drops ids the doctors list lacks', () => {
    // Traced: 3 is found and comes first, 9 has no doctor and drops out, and the text '1' matches
    // the number 1. Doctor 2 is in the doctors list but not in the subscription, so the result is
    // 3, 1.
    const joined = joinSubscriptionDoctors(
      [{ id: 3 }, { id: 9 }, { id: '1' }],
      [item(1), item(2), item(3)],
    );
    expect(joined.map((entry) => entry.doctor.id)).toEqual([3, 1]);
  });

  it('gives the registration doctors of the clinic for "subscription"', async () => {
    const key = { type: 'subscription' as const, filters: { providerID: 301 } };
    watch(store, selectDoctorsListAtom(key));
    // Waits for a non-empty list, not just for data, because the cell gives [] while the doctors
    // reply is still missing.
    await until(() => (store.get(selectDoctorsListAtom(key)).data?.length ?? 0) > 0);
    const { data } = store.get(selectDoctorsListAtom(key));
    expect(data?.map((entry) => entry.doctor.id)).toEqual([5101, 5207]);
  });

  it('gives every doctor of the filters otherwise', async () => {
    const key = { type: 'all' as const, filters: { providerID: 301 } };
    watch(store, selectDoctorsListAtom(key));
    await until(() => store.get(selectDoctorsListAtom(key)).isSuccess);
    expect(store.get(selectDoctorsListAtom(key)).data?.length).toBeGreaterThan(1);
  });

  it('has an empty list while the doctors are still on their way', async () => {
    server.use(
      http.get(`${DESK}/SpecialitiesAndDoctors`, async () => {
        // Holds the doctors reply back for the whole test, while the subscription reply arrives.
        // That is the half-loaded state under test.
        await untilTheTestEnds();
        return deskReply([]);
      }),
      http.get(`${DESK}/SubscriptionsInfo/:id`, () => deskReply({ Doctors: [{ ID: 5101 }] })),
    );
    const key = { type: 'subscription' as const, filters: { providerID: 301 } };
    watch(store, selectDoctorsListAtom(key));
    await until(() => store.get(selectDoctorsListAtom(key)).data !== undefined);
    expect(store.get(selectDoctorsListAtom(key)).data).toEqual([]);
  });

  it('asks no subscription list without a clinic', async () => {
    const seen = recordRequests();
    const key = { type: 'subscription' as const, filters: {} };
    watch(store, selectDoctorsListAtom(key));
    // A request that must not happen can only be ruled out after the cell has had time to send it.
    await settle();
    expect(seen.some((request) => request.path.includes('SubscriptionsInfo'))).toBe(false);
    // Without a clinic the data stays undefined, which differs from the empty list given while
    // doctors load.
    expect(store.get(selectDoctorsListAtom(key)).data).toBeUndefined();
  });
});

describe('workplaces', () => {
  const TO = '2024-05-10T10:00:00.000Z';
  const at = (start: string) => ({
    doctor: { specialities: [] },
    provider: {},
    slot: { id: start, start },
  });

  // The window runs to one day past its end, with that moment itself excluded: for an end at 10:00
  // on the 10th, 09:59 on the 11th is kept and 10:00 is cut. There is no lower bound, and a slot
  // without a start is dropped.
  it.each`
    start                    | kept     | why
    ${'2024-05-11T09:59:00'} | ${true}  | ${'less than one day after to'}
    ${'2024-05-11T10:00:00'} | ${false} | ${'exactly one day after to'}
    ${'2024-05-12T08:00:00'} | ${false} | ${'more than one day after to'}
    ${'2024-05-09T08:00:00'} | ${true}  | ${'before to'}
    ${undefined}             | ${false} | ${'without a start'}
  `('a slot starting $start is kept: $kept ($why)', ({ start, kept }) => {
    const workplace = at(start) as Workplace;
    expect(cutToWindow([workplace], TO)).toEqual(kept ? [workplace] : []);
  });

  // Without an end nothing is cut, however far away, and the order stays as given.
  it('keeps every workplace of an open window', () => {
    const list = [at('2030-01-01T00:00:00'), at('2020-01-01T00:00:00')] as Workplace[];
    expect(cutToWindow(list, undefined)).toEqual(list);
  });

  it.each`
    full     | next
    ${true}  | ${3}
    ${false} | ${undefined}
  `('a server page read as page 2, full: $full, gives the next page $next', ({ full, next }) => {
    // The workplaces list is empty in both rows, yet a full page still leads to page 3. The number
    // of rows left after the cut plays no part.
    expect(nextWorkplacesPage({ workplaces: [], serverPage: 2, full })).toBe(next);
  });

  const row = (id: number, Start: string) =>
    serverWorkplace(id, Start, { End: Start, IsPaid: true, ScheduleType: 'patients' });

  // Ids run on from the first one, so rows(11, 9) makes 11 to 19 and pages can be told apart by
  // id.
  const rows = (from: number, count: number, start = '2024-05-10T08:00:00') =>
    Array.from({ length: count }, (_unused, index) => row(from + index, start));

  /** Serves the given pages of workplaces, page numbers from 1. */
  const servePages = (pages: unknown[][]) =>
    server.use(
      http.get(`${DESK}/Workplaces`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Pages count from 1 and the array from 0. A page past the end gives an empty list, while
        // Count stays the total over the pages.
        return deskReply({ List: pages[page - 1] ?? [], Count: pages.flat().length });
      }),
    );

  const listOf = (filters: WorkplaceFilters) => store.get(selectWorkplacesListAtom(filters));
  const settled = async (filters: WorkplaceFilters): Promise<WorkplacesListState> => {
    watch(store, selectWorkplacesListAtom(filters));
    // Both conditions matter: data is null during the first load, and a fetch may still be running
    // once there is data.
    await until(() => !listOf(filters).isFetching && listOf(filters).data !== null);
    return listOf(filters);
  };

  it('asks for the next page after a page of 10 and stops after a page of 9', async () => {
    servePages([rows(1, 10), rows(11, 9)]);
    const filters = { cityName: 'Vilnius', from: '2024-05-10T08:00:00.000Z' };
    const seen = recordRequests();
    const first = await settled(filters);
    expect(first.data).toHaveLength(10);
    expect(first.hasNextPage).toBe(true);

    await first.fetchNextPage();
    // 10 rows plus 9 make 19. The state is read anew because the earlier result still holds the
    // first page.
    await until(() => listOf(filters).data?.length === 19);
    const second = listOf(filters);
    expect(second.data?.map((workplace) => workplace.id)).toEqual(
      [...rows(1, 10), ...rows(11, 9)].map((entry) => entry.WorkplaceID),
    );
    expect(second.hasNextPage).toBe(false);
    // Paging fields follow the filters, and the second request differs from the first in its page
    // number alone.
    expect(seen.map((request) => request.query)).toEqual([
      [
        ['cityName', 'Vilnius'],
        ['from', '2024-05-10T08:00:00.000Z'],
        ['page', '1'],
        ['limit', '10'],
      ],
      [
        ['cityName', 'Vilnius'],
        ['from', '2024-05-10T08:00:00.000Z'],
        ['page', '2'],
        ['limit', '10'],
      ],
    ]);
  });

  it('goes on after a full server page that the window cut shortened', async () => {
    // Eight rows start 23 hours after the window's end and stay; two start exactly 24 hours after
    // it and are cut. The server page still held 10 rows, so there must be a next page although 8
    // are shown.
    servePages([
      [...rows(1, 8, '2024-05-11T09:00:00'), ...rows(9, 2, '2024-05-11T10:00:00')],
      rows(11, 3, '2024-05-10T09:00:00'),
    ]);
    const filters = { providerID: 301, to: TO };
    const state = await settled(filters);
    expect(state.data?.map((workplace) => workplace.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(state.hasNextPage).toBe(true);

    await state.fetchNextPage();
    await until(() => listOf(filters).data?.length === 11);
    expect(listOf(filters).data?.map((workplace) => workplace.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 11, 12, 13,
    ]);
    expect(listOf(filters).hasNextPage).toBe(false);
  });

  it('reads on at once past a full page that the cut emptied, and stops at a short one', async () => {
    // Pages 1 and 2 are full but lie wholly beyond the window, so one load reads through them.
    // Page 3 has three rows, of which two survive, and being short it ends the reading.
    servePages([
      rows(1, 10, '2024-05-12T08:00:00'),
      rows(11, 10, '2024-05-13T08:00:00'),
      [...rows(21, 2, '2024-05-10T09:00:00'), ...rows(23, 1, '2024-05-14T08:00:00')],
    ]);
    const seen = recordRequests();
    const filters = { cityName: 'Vilnius', to: TO };
    const state = await settled(filters);
    expect(state.data?.map((workplace) => workplace.id)).toEqual([21, 22]);
    expect(state.hasNextPage).toBe(false);
    // Three requests went out although the test never asked for a next page.
    expect(seen.map((request) => new Map(request.query).get('page'))).toEqual(['1', '2', '3']);
  });

  it('reads at most five server pages for one list page, then shows what it has and pages on', async () => {
    // seven full pages the window cut empties, then one that keeps a workplace
    servePages([
      ...Array.from({ length: 7 }, (_unused, index) =>
        rows(index * 10 + 1, 10, '2024-05-12T08:00:00'),
      ),
      rows(71, 2, '2024-05-10T09:00:00'),
    ]);
    const seen = recordRequests();
    const filters = { cityName: 'Vilnius', to: TO };
    const state = await settled(filters);
    expect(state.isError).toBe(false);
    expect(state.data).toEqual([]);
    // The limit of five stops the run with nothing to show, so this flag is what tells the screen
    // that more can be read. An empty list alone does not mean the end.
    expect(state.hasNextPage).toBe(true);
    expect(seen.map((request) => new Map(request.query).get('page'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);

    await state.fetchNextPage();
    await until(() => listOf(filters).data?.length === 2);
    // The second load resumes at 6 instead of starting over, passes the emptied pages 6 and 7, and
    // ends at the short page 8.
    expect(seen.map((request) => new Map(request.query).get('page'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
    expect(listOf(filters).hasNextPage).toBe(false);
  });

  // Both shapes count as zero rows, and a page with zero rows is not full, so there is no next
  // page either.
  it.each([
    ['no Response', null],
    ['a Response without List', { Count: 0 }],
  ])('takes a reply with %s as an empty page, not a failure', async (_case, response) => {
    server.use(http.get(`${DESK}/Workplaces`, () => deskReply(response)));
    const filters = { cityName: 'Alytus' };
    const state = await settled(filters);
    expect(state.isError).toBe(false);
    expect(state.data).toEqual([]);
    expect(state.hasNextPage).toBe(false);
  });

  it('lists a workplace that a changed server list repeats on the next page once', async () => {
    // Row 10 ends the first page and opens the second, as when an entry is added on the server
    // between two reads. The 13 rows served must give 12 listed ones.
    servePages([rows(1, 10), [...rows(10, 1), ...rows(11, 2)]]);
    const filters = { cityName: 'Vilnius' };
    const first = await settled(filters);
    await first.fetchNextPage();
    await until(() => !listOf(filters).isFetching && listOf(filters).data?.length === 12);
    expect(listOf(filters).data?.map((workplace) => workplace.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
  });

  it('sends no request without a city, clinic, doctor or service and offers the digital clinic', async () => {
    const seen = recordRequests();
    // An empty city and a provider of 0 count as not set, and a start time alone is too wide a
    // search to send.
    const filters = { cityName: '', providerID: 0, from: '2024-05-10T08:00:00.000Z' };
    watch(store, selectWorkplacesListAtom(filters));
    await settle();
    expect(seen).toEqual([]);
    expect(listOf(filters).data).toEqual([CHAT_WORKPLACE]);
  });

  it('leaves empty and 0 fields out of the request but keeps them in the cache key', async () => {
    servePages([rows(1, 3)]);
    const seen = recordRequests();
    const filters = { cityName: '', doctorID: 5001, serviceID: 0 };
    await settled(filters);
    expect(seen[0].query).toEqual([
      ['doctorID', '5001'],
      ['page', '1'],
      ['limit', '10'],
    ]);
    // The cache key keeps the filters as passed, so this record and a plain { doctorID: 5001 }
    // send the same request but hold separate entries.
    expect(queryClient.getQueryState(['workplaces', filters])?.status).toBe('success');
    expect(queryClient.getQueryState(['workplaces', { doctorID: 5001 }])).toBeUndefined();
  });

  it('is null while the first page loads, and the digital clinic alone after a failure', async () => {
    server.use(
      http.get(`${DESK}/Workplaces`, async () => {
        // The short delay keeps the request open long enough to observe the loading state before
        // the failure arrives.
        await delay(20);
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    const filters = { cityName: 'Kaunas' };
    watch(store, selectWorkplacesListAtom(filters));
    await until(() => listOf(filters).isFetching);
    // Null marks loading. The failure below replaces it with the digital clinic entry, so the
    // screen still has something to offer.
    expect(listOf(filters).data).toBeNull();
    await until(() => listOf(filters).isError);
    expect(listOf(filters).data).toEqual([CHAT_WORKPLACE]);
  });

  it('shares one cache entry between equal filters', () => {
    // The two filter objects are distinct but equal. Getting the same cell back shows that filters
    // are compared by value, so a caller may build them anew on each render.
    expect(workplacesListQueryAtom({ cityName: 'Vilnius', to: TO })).toBe(
      workplacesListQueryAtom({ cityName: 'Vilnius', to: TO }),
    );
  });

  it('looks up workplaces with the set fields in the record order, without paging', async () => {
    const seen = recordRequests();
    const { data } = await store.get(workplaceAtom({ providerID: 301, doctorID: 5101 }));
    // Checked first because every() is true for an empty list, and the next line would then prove
    // nothing.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((workplace) => workplace.doctor.id === 5101)).toBe(true);
    // No page or limit is added here, in contrast to the paged list.
    expect(seen[0].query).toEqual([
      ['providerID', '301'],
      ['doctorID', '5101'],
    ]);
  });
});
