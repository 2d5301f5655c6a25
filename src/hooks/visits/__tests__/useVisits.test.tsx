/*
 * Drives the visit hook against a mock HTTP server and checks what reaches the network, the
 * alerts, the query cache and the caller's success step. A test first installs its server answers
 * and, where a list must already be cached, loads it; it then starts recording, renders the hook
 * and calls an operation inside `act`. Store and query client are shared between the hook and the
 * assertions, so state can be read directly at the moment the success step runs. The first group
 * covers replies that are refused, the second the order of follow-up steps, and the last the clash
 * check for a wanted time, including which list pages it reads.
 */
import type { InfiniteData, QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DEMO, delay, http, HttpResponse, server } from '@test/msw';

import type { Visit } from '@/api';
import { alertsFake } from '@/platform/fakes';
import {
  recordRequests,
  settle,
  signedInStoreEachTest,
  until,
  watch,
  type Store,
} from '@/state/__tests__/serverCellsKit';
import { selectVisitAtom } from '@/state/visits/visitsAtom';
import { selectVisitsAtom, visitsListQueryAtom } from '@/state/visits/visitsListAtom';
import { createWrapper } from '@/test-utils';

import { useVisits } from '../useVisits';

const DESK = `${DEMO.desk}/PatientDesk`;
const VISITS = `${DESK}/Visits`;
/**
 * One address serves two operations: a GET here is the preconfirmation, a POST creates the visit.
 */
const CONFIRM = `${DESK}/Workplaces/:workplaceId/Slots/Confirm`;
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/**
 * Builds the service's envelope with HTTP status 200. `body` is spread last, so a test can
 * override a default: passing `ErrorOccurred: true` turns the same envelope into a reported
 * failure.
 */
const reply = (body: Record<string, unknown>) =>
  HttpResponse.json({ ErrorOccurred: false, ExceptionMessage: null, ExceptionCode: 0, ...body });

/**
 * Both are reassigned by the set-up callback below, so helpers must read them when called and not
 * keep a copy from module load.
 */
let store: Store;
let queryClient: QueryClient;

// The outer parentheses make the braces a destructuring assignment to the two variables above.
// 1001 also appears in the query key that `cachedList` reads, so the two must change together.
signedInStoreEachTest(1001, (made) => ({ store, queryClient } = made));
beforeEach(() => {
  alertsFake.install();
});

/**
 * Returns the `result` holder and not its `current`, because `current` is replaced on a re-render;
 * tests that wait for `isLoading` have to read it anew each time.
 */
const renderVisits = async () => {
  const wrapper = createWrapper({ store, queryClient });
  const { result } = await renderHook(() => useVisits(), { wrapper });
  return result;
};

/** What happened, in order: each request as it left, and the caller's success step. */
const timeline = () => {
  // Recording begins when this is called. The tests call it after `loadVisits`, so the first list
  // load is missing from the events and the operation's own request can be expected at index 0.
  const events: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const page = url.searchParams.get('page');
    events.push(`${request.method} ${url.pathname.replace('/desk/PatientDesk', '')}`);
    // Adds the page to the entry just pushed, so `GET /Visits` becomes `GET /Visits page 1`. Other
    // query parameters are left out of the entry.
    if (page) events[events.length - 1] += ` page ${page}`;
  });
  return events;
};

/** The unfiltered list as the cache holds it (its watchers hear of a change a tick later). */
const cachedList = (): Visit[] =>
  queryClient.getQueryData<InfiniteData<Visit[]>>(['visitsList', {}, 1001])?.pages.flat() ?? [];

/**
 * Waits for the list query to succeed before reading, so callers can take `upcoming` from the data
 * straight away.
 */
const loadVisits = async () => {
  watch(store, selectVisitsAtom({}));
  await until(() => store.get(visitsListQueryAtom({})).isSuccess);
  return store.get(selectVisitsAtom({})).data;
};

/** A future local time on a whole hour, as the slot picker hands it over. */
const freeSlotStart = (daysAhead: number, hour: number) => {
  // The day is moved in steps of 24 hours and the hour then set in local time. Called on 1 March
  // 2026, `freeSlotStart(12, 11)` gives `2026-03-13T11:00:00`. The text is put together by hand
  // because `toISOString` would shift it to UTC and add a zone mark.
  const date = new Date(Date.now() + daysAhead * 24 * HOUR);
  date.setHours(hour, 0, 0, 0);
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:00:00`
  );
};

describe('reply check of the visit operations', () => {
  type Operation = 'cancelVisit' | 'changeVisitTime' | 'createVisit' | 'preconfirmVisit';
  // Starts one operation with fixed arguments and returns the mock that stands for its success
  // step. The calls are wrapped in functions so that building the table runs none of them.
  const start = (result: Awaited<ReturnType<typeof renderVisits>>, name: Operation) => {
    const onSuccess = jest.fn();
    const slot = { workplaceId: 7101, time: '2026-05-04T09:00:00', type: 'patients' };
    const run = {
      cancelVisit: () => result.current.cancelVisit(880001, onSuccess),
      changeVisitTime: () =>
        result.current.changeVisitTime({ visitId: 880001, ...slot }, onSuccess),
      createVisit: () => result.current.createVisit({ ...slot, note: 'Skauda' }, onSuccess),
      preconfirmVisit: () => result.current.preconfirmVisit(slot, onSuccess),
    };
    run[name]();
    return onSuccess;
  };

  // Gives all four operations the same reply, so one table of bodies can be tried on each of them.
  const answerAll = (body: Record<string, unknown>) =>
    server.use(
      http.delete(`${VISITS}/:id`, () => reply(body)),
      http.put(`${VISITS}/:id`, () => reply(body)),
      http.post(CONFIRM, () => reply(body)),
      http.get(CONFIRM, () => reply(body)),
    );

  const operations: Operation[] = [
    'cancelVisit',
    'changeVisitTime',
    'createVisit',
    'preconfirmVisit',
  ];
  // Each row holds a label, the reply body and the expected alert text. A falsy `Response`
  // (missing, `false`, `0` or empty text) counts as a refusal, and the alert shows
  // `ExceptionMessage` if there is one, otherwise the fixed text.
  const replies: [string, Record<string, unknown>, string][] = [
    ['no Response', { ExceptionMessage: 'Vizito atšaukti negalima' }, 'Vizito atšaukti negalima'],
    ['no Response and no message', {}, 'unknown error, no response'],
    ['Response false', { Response: false, ExceptionMessage: 'Laikas užimtas' }, 'Laikas užimtas'],
    ['Response 0', { Response: 0 }, 'unknown error, no response'],
    ['an empty Response text', { Response: '' }, 'unknown error, no response'],
  ];

  // Crosses the 4 operations with the 5 replies into 20 cases. The title uses up the first two
  // values of a row, the operation and the label.
  it.each(operations.flatMap((name) => replies.map((entry) => [name, ...entry] as const)))(
    '%s with %s alerts "Server error" and hands nothing on',
    async (name, _label, body, text) => {
      answerAll(body);
      const result = await renderVisits();
      let onSuccess: jest.Mock = jest.fn();
      await act(async () => {
        onSuccess = start(result, name);
      });
      await waitFor(() => expect(alertsFake.shown).toHaveLength(1));
      // The success step is checked after the operation has gone idle; checked sooner, a late call
      // would go unnoticed.
      await waitFor(() => expect(result.current.isLoading).toBe(false));

      // `toEqual` ignores properties that are undefined, so this fixes one button without a label
      // and no options.
      expect(alertsFake.shown[0]).toEqual({
        title: 'Server error',
        message: text,
        buttons: [{}],
        options: undefined,
      });
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );

  it.each(operations)('%s: an envelope error fails without an alert of its own', async (name) => {
    server.use(
      http.delete(`${VISITS}/:id`, () => reply({ ErrorOccurred: true, ExceptionMessage: 'x' })),
      http.put(`${VISITS}/:id`, () => reply({ ErrorOccurred: true, ExceptionMessage: 'x' })),
      http.post(CONFIRM, () => reply({ ErrorOccurred: true, ExceptionMessage: 'x' })),
      http.get(CONFIRM, () => reply({ ErrorOccurred: true, ExceptionMessage: 'x' })),
    );
    const seen = recordRequests();
    const result = await renderVisits();
    let onSuccess: jest.Mock = jest.fn();
    await act(async () => {
      onSuccess = start(result, name);
    });
    // `isLoading` is also false before the operation starts, so the request has to be seen first;
    // otherwise the next wait could pass at once.
    await until(() => seen.length === 1);
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    // Filters by title because the rule is about the operation's own alert; alerts with another
    // title do not fail the test.
    expect(alertsFake.shown.filter((alert) => alert.title === 'Server error')).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('follow-up steps before the caller’s success step', () => {
  it('cancelVisit: refetches the list, marks the held visit cancelled, then hands on the reply', async () => {
    const { upcoming } = await loadVisits();
    // The cast hides a possible `undefined`: the test depends on the demo data having an upcoming
    // visit in status `appointed`.
    const booked = upcoming.find((visit) => visit.status === 'appointed') as Visit;
    // Puts the visit into its own cell first, so the test can see the operation change a visit
    // that is already held.
    await store.set(selectVisitAtom(booked.id!), booked);
    const events = timeline();
    const result = await renderVisits();

    let seenAtSuccess: { held?: Visit; listed?: Visit } = {};
    // The state is captured inside the success step. Read after the waits, it would look right
    // even if the list or the held visit were updated too late.
    const onSuccess = jest.fn(() => {
      events.push('success');
      seenAtSuccess = {
        held: store.get(selectVisitAtom(booked.id!)) as Visit,
        listed: cachedList().find((visit) => visit.id === booked.id),
      };
    });
    await act(async () => {
      result.current.cancelVisit(booked.id!, onSuccess);
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(true));
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    expect(events.indexOf(`DELETE /Visits/${booked.id}`)).toBe(0);
    // `indexOf` gives -1 for a missing entry, so this line also proves that the refetch happened.
    // The "less than" check below would pass with -1 on its own.
    expect(events.indexOf('GET /Visits page 1')).toBeGreaterThan(0);
    expect(events.indexOf('GET /Visits page 1')).toBeLessThan(events.indexOf('success'));
    expect(seenAtSuccess.held?.status).toBe('cancelled');
    expect(seenAtSuccess.listed?.status).toBe('cancelled');
  });

  it('changeVisitTime: sends time, type and workplace as query, then the held visit has the new start', async () => {
    const { upcoming } = await loadVisits();
    const booked = upcoming.find((visit) => visit.status === 'appointed') as Visit;
    await store.set(selectVisitAtom(booked.id!), booked);
    const seen = recordRequests();
    const events = timeline();
    const result = await renderVisits();
    const time = freeSlotStart(12, 11);

    let heldAtSuccess: Visit | undefined;
    const onSuccess = jest.fn(() => {
      events.push('success');
      heldAtSuccess = store.get(selectVisitAtom(booked.id!)) as Visit;
    });
    await act(async () => {
      result.current.changeVisitTime(
        { visitId: booked.id!, workplaceId: 7102, time, type: 'patients-paid' },
        onSuccess,
      );
    });
    // An empty argument list is part of the check: this operation hands nothing to its success
    // step, whereas cancelling hands on `true`.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith());

    const put = seen.find((request) => request.method === 'PUT');
    expect(put?.path).toBe(`/desk/PatientDesk/Visits/${booked.id}`);
    // Compared as an ordered list of pairs, so the order and the spelling `workplaceID` are fixed
    // too. The number 7102 arrives as text.
    expect(put?.query).toEqual([
      ['time', time],
      ['type', 'patients-paid'],
      ['workplaceID', '7102'],
    ]);
    expect(put?.body).toBe('{}');
    expect(events.indexOf('GET /Visits page 1')).toBeGreaterThan(
      events.indexOf(`PUT /Visits/${booked.id}`),
    );
    expect(events.indexOf('GET /Visits page 1')).toBeLessThan(events.indexOf('success'));
    expect(heldAtSuccess?.startDate).toBe(time);
  });

  it('createVisit: refetches the list and loads the new visit before handing on its id', async () => {
    await loadVisits();
    const seen = recordRequests();
    const events = timeline();
    const result = await renderVisits();
    const time = freeSlotStart(15, 9);

    // Filled in by the success step, to show that the details and the list were already cached
    // when the caller got the id.
    let cachedAtSuccess: unknown;
    let listedAtSuccess: boolean | undefined;
    const onSuccess = jest.fn((visitId: unknown) => {
      events.push('success');
      cachedAtSuccess = queryClient.getQueryData(['visit', visitId]);
      listedAtSuccess = cachedList().some((visit) => visit.id === visitId);
    });
    await act(async () => {
      result.current.createVisit(
        { workplaceId: 7101, note: 'Kosulys', time, type: 'patients' },
        onSuccess,
      );
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));

    const visitId = onSuccess.mock.calls[0][0] as number;
    const post = seen.find((request) => request.method === 'POST');
    expect(post?.path).toBe('/desk/PatientDesk/Workplaces/7101/Slots/Confirm');
    // without a service id the body names no service
    expect(JSON.parse(post?.body ?? '')).toEqual({ time, type: 'patients', notes: 'Kosulys' });

    const refetch = events.indexOf('GET /Visits page 1');
    const details = events.indexOf(`GET /Visits/${visitId}`);
    expect(events[0]).toBe('POST /Workplaces/7101/Slots/Confirm');
    expect(refetch).toBeGreaterThan(0);
    // The lookup matches whole entries, so the `/espbi` request for the same visit cannot be
    // mistaken for the details request.
    expect(details).toBeGreaterThan(refetch);
    expect(events).toContain(`GET /Visits/${visitId}/espbi`);
    // Being the last entry means that all the requests recorded so far, `/espbi` included, left
    // before the success step.
    expect(events.indexOf('success')).toBe(events.length - 1);
    expect(cachedAtSuccess).toMatchObject({ id: visitId, startDate: time, notes: 'Kosulys' });
    expect(listedAtSuccess).toBe(true);
  });

  it('createVisit with a service id sends it as service', async () => {
    const seen = recordRequests();
    const result = await renderVisits();
    const onSuccess = jest.fn();
    const time = freeSlotStart(16, 10);
    await act(async () => {
      result.current.createVisit(
        { workplaceId: 7102, serviceId: 9512, time, type: 'patients-paid' },
        onSuccess,
      );
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    const post = seen.find((request) => request.method === 'POST');
    // No note was passed, and the exact comparison shows that the body then has no `notes` key.
    expect(JSON.parse(post?.body ?? '')).toEqual({ time, type: 'patients-paid', service: 9512 });
  });

  it('stays busy while a follow-up step runs', async () => {
    let listAsked = false;
    server.use(
      http.get(VISITS, async () => {
        listAsked = true;
        await delay(150);
        // nothing returned: the demo server answers after the delay
      }),
    );
    const result = await renderVisits();
    const onSuccess = jest.fn();
    await act(async () => {
      result.current.createVisit(
        { workplaceId: 7103, time: freeSlotStart(18, 14), type: 'patients-paid' },
        onSuccess,
      );
    });
    // Once the list is asked for, the create request has been answered, so the busy state seen
    // next belongs to the follow-up step. The 150 ms delay keeps that state open long enough to
    // observe.
    await until(() => listAsked);
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    expect(onSuccess).not.toHaveBeenCalled();
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
  });

  // The handlers are wrapped in functions so they are built inside the test. The `$` in each
  // pattern keeps longer paths out: `/Visits/12` matches the first one, `/Visits/12/espbi` does
  // not.
  it.each([
    [
      'the new visit cannot be loaded',
      () => http.get(`${VISITS}/:id`, () => reply({ Response: null, ExceptionMessage: 'Nėra' })),
      /\/Visits\/\d+$/,
    ],
    [
      'the list cannot be fetched again',
      () => http.get(VISITS, () => new HttpResponse(null, { status: 500 })),
      /\/Visits$/,
    ],
  ])('fails the operation when %s', async (_label, failing, failingPath) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(failing());
    const seen = recordRequests();
    const result = await renderVisits();
    const onSuccess = jest.fn();
    await act(async () => {
      result.current.createVisit(
        { workplaceId: 7101, time: freeSlotStart(17, 9), type: 'patients' },
        onSuccess,
      );
    });
    await until(() => seen.some((request) => failingPath.test(request.path)));
    // Waits on after the failing request was sent, so that a success step called by mistake would
    // have time to show up.
    await settle();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(onSuccess).not.toHaveBeenCalled();
    // the reply check passed: no "Server error" from the operation itself
    expect(alertsFake.shown.filter((alert) => alert.title === 'Server error')).toEqual([]);
  });

  it.each([
    [
      'with a service',
      9512,
      [
        ['type', 'patients-paid'],
        ['time', '2026-06-01T10:00:00'],
        ['service', '9512'],
      ],
    ],
    [
      'without a service',
      undefined,
      [
        ['type', 'patients-paid'],
        ['time', '2026-06-01T10:00:00'],
      ],
    ],
  ])(
    'preconfirmVisit %s asks type, time and service and hands on the visit',
    async (_l, serviceId, query) => {
      const seen = recordRequests();
      const result = await renderVisits();
      const onSuccess = jest.fn();
      await act(async () => {
        result.current.preconfirmVisit(
          { workplaceId: 7102, serviceId, time: '2026-06-01T10:00:00', type: 'patients-paid' },
          onSuccess,
        );
      });
      await waitFor(() => expect(onSuccess).toHaveBeenCalled());
      expect(seen[0].method).toBe('GET');
      expect(seen[0].query).toEqual(query);
      // A single request shows that a preconfirmation, unlike creating a visit, does not fetch the
      // list again.
      expect(seen).toHaveLength(1);
      expect(onSuccess.mock.calls[0][0]).toMatchObject({
        startDate: '2026-06-01T10:00:00',
        doctor: expect.objectContaining({ fullName: 'Rimvydas Debesėlis' }),
        scheduleType: 'patients-paid',
      });
    },
  );
});

describe('validateVisit', () => {
  // A whole hour at least seven days ahead, worked out once so that the rows share it. Even the
  // earliest booked visit used here, 120 minutes before it, still lies in the future.
  const BASE = Math.ceil((Date.now() + 7 * 24 * HOUR) / HOUR) * HOUR;
  const at = (minutes: number) => new Date(BASE + minutes * MINUTE).toISOString();

  /** A visit `minutes` from the base time; past ones lie weeks back. */
  const visit = (id: number, minutes: number, status = 'appointed') => ({
    ID: id,
    Start: at(minutes),
    Status: status,
    Doctor: 'Aušrinė Vaivorytė',
  });
  // The id is subtracted as minutes, so higher ids lie further back: `past(2)` starts 30 days and
  // 2 minutes before the base time, which is about 23 days ago.
  const past = (id: number, status = 'accomplished') => visit(id, -30 * 24 * 60 - id, status);

  /** Serves `list` ten a page and counts how often each page was asked for. */
  const serveList = (list: ReturnType<typeof visit>[]) => {
    // The returned array is live and grows with each list request, so tests compare it after the
    // check has run. Page 2 serves entries 10 to 19; a request without a page counts as page 1.
    const asked: number[] = [];
    server.use(
      http.get(VISITS, ({ request }) => {
        const query = new URL(request.url).searchParams;
        const page = Number(query.get('page') ?? 1);
        asked.push(page);
        return reply({
          Response: { List: list.slice((page - 1) * 10, page * 10), Count: list.length },
        });
      }),
    );
    return asked;
  };

  const validate = async (time: string) => (await renderVisits()).current.validateVisit(time);

  // Fixes the limit on both sides: a distance of 29 minutes clashes, exactly 30 is free.
  it.each([
    ['30 minutes after a booked start', 30, true],
    ['29 minutes after it', 29, false],
    ['29 minutes before it', -29, false],
    ['30 minutes before it', -30, true],
    ['the very same time', 0, false],
  ])('%s: %s', async (_label, minutes, free) => {
    const asked = serveList([visit(1, 0), past(2), past(3)]);
    await loadVisits();
    await expect(validate(at(minutes))).resolves.toBe(free);
    // one upcoming visit is no whole page: nothing more is read
    expect(asked).toEqual([1]);
  });

  // In the last row the booked visit starts at the very time asked for, yet the answer is `true`:
  // the accomplished visit listed before it ends the run of visits that are compared.
  it.each([
    ['two booked visits, one clashing', [visit(1, -120), visit(2, 10), past(3)], false],
    [
      'a cancelled visit at the very same time',
      [visit(1, 0, 'cancelled'), visit(2, 120), past(3)],
      true,
    ],
    [
      'a booked visit listed after an accomplished one in the future',
      [visit(1, 60, 'accomplished'), visit(2, 0)],
      true,
    ],
  ])('%s', async (_label, list, free) => {
    serveList(list);
    await loadVisits();
    await expect(validate(at(0))).resolves.toBe(free);
  });

  // The id of the moved visit takes just that visit out of the comparison. In the second row visit
  // 1 is skipped but visit 2, 20 minutes away, still clashes; in the third the id is 2, so visit 1
  // at the same time counts.
  it.each([
    ['its own current time', [visit(1, 0), past(2)], 1, true],
    ['its own time, next to another booked visit', [visit(1, 0), visit(2, 20), past(3)], 1, false],
    ['the time of another visit than the moved one', [visit(1, 0), past(2)], 2, false],
  ])('a visit being moved to %s', async (_label, list, movedId, free) => {
    serveList(list);
    await loadVisits();
    const visits = (await renderVisits()).current;
    await expect(visits.validateVisit(at(0), movedId)).resolves.toBe(free);
  });

  // Ten visits, one a day, starting a day after the base time. None is near the base time, so a
  // clash there can come from the second page alone.
  const upcomingPage = Array.from({ length: 10 }, (_v, i) => visit(100 + i, (i + 1) * 24 * 60));

  // Each row gives the list, the pages expected to be asked for and the answer. With ten upcoming
  // visits the first page is full and page 2 is read; with nine, `past(109)` fills the tenth
  // place, reading stops, and visit 200 at the asked time is never seen, hence `true`. On page 2
  // the comparison ends at the first visit that is not booked.
  it.each([
    [
      'ten upcoming visits: the next page is read and its booked head clashes',
      [...upcomingPage, visit(200, 0), visit(201, 600), past(202)],
      [1, 2],
      false,
    ],
    [
      'the head of the next page stops at a visit in another status',
      [...upcomingPage, visit(200, 300, 'cancelled'), visit(201, 0), past(202)],
      [1, 2],
      true,
    ],
    [
      'ten upcoming visits with a cancelled one among them still count as a whole page',
      [...upcomingPage.slice(0, 9), visit(109, 20 * 24 * 60, 'cancelled'), visit(200, 0)],
      [1, 2],
      false,
    ],
    [
      'nine upcoming visits: no further page is read',
      [...upcomingPage.slice(0, 9), past(109), visit(200, 0)],
      [1],
      true,
    ],
    [
      'no upcoming visit: the next page is read once and begins with a past visit',
      [...Array.from({ length: 10 }, (_v, i) => past(300 + i)), past(310), visit(311, 0)],
      [1, 2],
      true,
    ],
  ])('%s', async (_label, list, pages, free) => {
    const asked = serveList(list);
    await loadVisits();
    await expect(validate(at(0))).resolves.toBe(free);
    // The 1 comes from `loadVisits`; the check uses that cached page and adds at most page 2.
    expect(asked).toEqual(pages);
  });

  it('reads the first page itself when no page is loaded yet', async () => {
    // `loadVisits` is left out on purpose here, so the single request for page 1 comes from the
    // check, which then finds the visit 15 minutes away.
    const asked = serveList([visit(1, 15), past(2)]);
    await expect(validate(at(0))).resolves.toBe(false);
    expect(asked).toEqual([1]);
  });
});
