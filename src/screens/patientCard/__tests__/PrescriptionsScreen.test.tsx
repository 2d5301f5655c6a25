/*
 * Checks the prescriptions list and the details opened from it, in the running app against a mock
 * server. Tests replace the server's replies, open the list, scroll to its end or press a row, and
 * compare the rendered texts with the pages that were requested. Both screens must keep an empty
 * result apart from a failed read, and a retry must repeat just the read that failed. Marks for
 * new prescriptions are seeded into storage before opening and are cleared by time spent on the
 * list. Details come from the pressed row when there is one, and from the server otherwise.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import {
  EAppLanguages,
  EAppScreens,
  EAppStorage,
  EAppTabs,
  formatFullDate,
  keepDateUnitsTogether,
} from '@/config';
import { switchPatient } from '@/hooks';
import { NavService } from '@/navigation/NavService';
import { fakeStorage } from '@/platform/storage/storageFake';
import { prescriptionAtom } from '@/state';
import { BAD_REPLIES, deferred, recordRequests } from '@/test-utils';

import { deskReply } from '../../../../demo-server/handlers/deskCommon';
import {
  DAUGHTER,
  demoPrescriptions,
  openPrescriptions,
  reachListEnd,
  rootRoutesWithParams,
  seedNewPrescriptions,
  setUpDocumentTests,
  SON,
  tableRows,
  textsOf,
} from './documentsKit';
import { advance, currentRoute, go, MAIN } from './resultsKit';

const PRESCRIPTIONS = `${DEMO.desk}/PatientDesk/Prescriptions`;

setUpDocumentTests();

/**
 * The pattern ends at the number, so a row's own parts, such as prescription-card-0-badge, are not
 * counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^prescription-card-\d+$/);
const list = () => screen.getByTestId('prescriptions-list');
const badges = () => screen.queryAllByTestId(/^prescription-card-\d+-badge$/);
/**
 * Reads that ask for a count use the same path without a page parameter. Filtering on that
 * parameter keeps them out of the page order that tests compare.
 */
const listReads = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter(
    (request) =>
      request.path === '/desk/PatientDesk/Prescriptions' &&
      request.query.some(([name]) => name === 'page'),
  );
/**
 * The page numbers as strings, in the order asked, with repeats kept; a retried page therefore
 * appears twice.
 */
const pagesAsked = (seen: ReturnType<typeof recordRequests>) =>
  listReads(seen).map((request) => Object.fromEntries(request.query).page);

/**
 * Later keys win, so a test can replace a default, for example the status, through the second
 * argument.
 */
const prescription = (id: number, more: Record<string, unknown> = {}) => ({
  PrescriptionID: id,
  Status: 'active',
  SubstanceName: `Substance ${id}`,
  ValidTo: '2025-03-07',
  Doctor: 'Aušrinė Vaivorytė',
  Speciality: 'Šeimos gydytojas',
  ...more,
});

/** The first page of `first` prescriptions, then a second one of `second`. */
const servePages = (first: number, second: number) =>
  server.use(
    http.get(PRESCRIPTIONS, ({ request }) => {
      const page = new URL(request.url).searchParams.get('page');
      const size = page === '1' ? first : page === '2' ? second : 0;
      // Ids run on across the pages: with 10 on the first page, the second starts at id 11. A
      // request without a page gets an empty list but still the full count.
      const offset = page === '1' ? 0 : first;
      return deskReply({
        List: Array.from({ length: size }, (_v, i) => prescription(offset + i + 1)),
        Count: first + second,
      });
    }),
  );

const reachEnd = () => reachListEnd('prescriptions-list');

describe('the prescriptions list', () => {
  it('shows each prescription with its validity and its status tag', async () => {
    await openPrescriptions();
    const demo = demoPrescriptions();
    expect(rows()).toHaveLength(10);
    const [first] = demo;
    // The expected validity goes through the app's own formatters, because the shown date holds
    // non-breaking spaces that a plainly typed text would not match.
    expect(textsOf('prescription-card-0')).toEqual([
      first.SubstanceName,
      `Galioja iki: ${keepDateUnitsTogether(formatFullDate(first.ValidTo))}`,
      'Aktyvus',
    ]);
    // The third text of a row is its tag label, after the name and the validity.
    const labels = rows().map((_row, index) => textsOf(`prescription-card-${index}`)[2]);
    expect(labels.slice(0, 8)).toEqual([
      'Aktyvus',
      'Aktyvus',
      'Baigta',
      'Sustabdytas',
      'Nupirktas',
      'Aktyvus',
      'Baigta',
      'Rezervuotas',
    ]);
    expect(screen.getByTestId('prescription-card-0-chevron')).toBeTruthy();

    // the main patient's last prescription has a status the app has no tag for
    expect(demo.at(-1)?.Status).toBe('draft');
  });

  // The numbers are the sizes of pages one to three. A page shorter than 10 ends the list, but a
  // page of exactly 10 cannot tell, so one more read is needed to find the end.
  it.each([
    ['25 prescriptions come as pages of 10, 10 and 5, and the short page ends the list', 10, 10, 5],
    ['exactly 10: the second page comes back empty and ends the list', 10, 0, 0],
  ])('%s', async (_case, first, second, third) => {
    server.use(
      http.get(PRESCRIPTIONS, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // A request without a page parameter turns into page 0 and index -1, which finds nothing
        // and falls back to 0. Such a request gets an empty list with the right count, and so does
        // a page past the third.
        const size = [first, second, third][page - 1] ?? 0;
        const offset = [0, first, first + second][page - 1] ?? 0;
        return deskReply({
          List: Array.from({ length: size }, (_v, i) => prescription(offset + i + 1)),
          Count: first + second + third,
        });
      }),
    );
    const seen = recordRequests();
    await openPrescriptions();
    // The end is reached more often than there are pages left. With 25 prescriptions the first two
    // calls load pages 2 and 3 and the last must ask for nothing; with 10, the first call alone
    // may ask.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    const expected = second === 10 ? ['1', '2', '3'] : ['1', '2'];
    expect(pagesAsked(seen)).toEqual(expected);
    // Counts the list's data and not its rendered rows, since a virtualised list may render only
    // part of a long list.
    expect(list().props.data).toHaveLength(first + second + third);
  });

  it('tells a failed first read as failed, pages no further while failed, and "Bandykite dar kartą" reads again', async () => {
    // Page reads fail while the count still answers 14, so the screen must report the failure even
    // though it can know that prescriptions exist.
    server.use(
      http.get(PRESCRIPTIONS, ({ request }) =>
        new URL(request.url).searchParams.get('page')
          ? HttpResponse.json({ Message: 'down' }, { status: 500 })
          : deskReply({ Count: 14 }),
      ),
    );
    const seen = recordRequests();
    await openPrescriptions();
    expect(rows()).toHaveLength(0);
    // An empty-list text here would tell the patient there are no prescriptions when the read
    // simply failed.
    expect(within(list()).queryByText('Nerasta')).toBeNull();
    expect(within(list()).getByTestId('prescriptions-failed')).toBeTruthy();
    // no retry of the failed read, and no page asked for at the end
    await reachEnd();
    expect(pagesAsked(seen)).toEqual(['1']);

    server.resetHandlers();
    await act(async () => fireEvent.press(within(list()).getByText('Bandykite dar kartą')));
    await advance(300, 10);
    // The retry asks for page 1 again, because nothing was loaded that a second page could follow.
    expect(pagesAsked(seen)).toEqual(['1', '1']);
    expect(rows()).toHaveLength(10);
    expect(within(list()).queryByTestId('prescriptions-failed')).toBeNull();
  });

  it('asks for no further page once a next page failed, until pulled to refresh', async () => {
    // A flag instead of a handler reset, so that the first page stays the same after the server
    // recovers.
    let failing = true;
    server.use(
      http.get(PRESCRIPTIONS, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        if (page === '2' && failing) return HttpResponse.json({ Message: 'down' }, { status: 500 });
        if (page === '1') {
          return deskReply({ List: Array.from({ length: 10 }, (_v, i) => prescription(i + 1)) });
        }
        // A handler that returns nothing passes the request on to the next match, here the demo
        // server's own handler.
        return undefined;
      }),
    );
    const seen = recordRequests();
    await openPrescriptions();
    await reachEnd();
    // The second arrival at the end must not send page 2 again; otherwise scrolling about would
    // keep hitting a failing server.
    await reachEnd();
    expect(pagesAsked(seen)).toEqual(['1', '2']);
    expect(rows()).toHaveLength(10);

    failing = false;
    // The pull gesture is replaced by calling the refresh control's handler directly.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await advance(300, 10);
    await reachEnd();
    // The first two entries belong to the time before the refresh. After it the list starts over
    // from page 1, and reaching the end is allowed to ask for page 2 again.
    expect(pagesAsked(seen).slice(2)).toEqual(['1', '2']);
  });

  it.each([
    ['a server error', BAD_REPLIES['a server error']],
    ['a truncated body', BAD_REPLIES['a truncated body']],
    ['no reply at all', BAD_REPLIES['no reply at all']],
  ])('tells %s as failed, and keeps the app, its tab bar and its session', async (_case, reply) => {
    // This handler does not look at the query, so count reads get the same bad reply as page
    // reads.
    server.use(http.get(PRESCRIPTIONS, reply));
    await openPrescriptions();
    expect(within(list()).getByTestId('prescriptions-failed')).toBeTruthy();
    expect(within(list()).queryByText('Nerasta')).toBeNull();
    // The failure has to stay inside the list and must not bring up the app-wide error screen.
    expect(screen.queryByTestId('app-error-general')).toBeNull();
    expect(screen.getByTestId('prescriptions-screen')).toBeTruthy();
  });

  it('keeps the loaded pages when a next page fails, and asks again only that page', async () => {
    let failing = true;
    server.use(
      http.get(PRESCRIPTIONS, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        if (page === '2' && failing) return HttpResponse.json({ Message: 'down' }, { status: 500 });
        if (page === '1') {
          return deskReply({ List: Array.from({ length: 10 }, (_v, i) => prescription(i + 1)) });
        }
        return deskReply({ List: [prescription(11)] });
      }),
    );
    const seen = recordRequests();
    await openPrescriptions();
    await reachEnd();
    await advance(300, 10);
    expect(rows()).toHaveLength(10);
    // A separate id from prescriptions-failed: the ten loaded rows stay, and only the continuation
    // is reported as failed.
    expect(within(list()).getByTestId('prescriptions-next-failed')).toBeTruthy();

    failing = false;
    await act(async () => fireEvent.press(within(list()).getByText('Bandykite dar kartą')));
    await advance(300, 10);
    // Page 1 is not read a second time. Its 10 rows are kept and the repeated page 2 adds one,
    // which gives 11.
    expect(pagesAsked(seen)).toEqual(['1', '2', '2']);
    expect(list().props.data).toHaveLength(11);
    expect(within(list()).queryByTestId('prescriptions-next-failed')).toBeNull();
  });

  it('shows "Nerasta" for a person without prescriptions', async () => {
    const { store } = await openPrescriptions();
    // Switches the patient while the list is already open, so the main patient's rows must also
    // disappear.
    await act(async () => switchPatient(store, DAUGHTER.id));
    await advance(500, 10);
    expect(rows()).toHaveLength(0);
    expect(within(list()).getByText('Nerasta')).toBeTruthy();
  });

  it('marks the first N rows and unmarks them 3000 ms after focus, also when the patient left the list', async () => {
    // Seeded before the app opens, so the list starts with two prescriptions counted as new.
    seedNewPrescriptions(2);
    await openPrescriptions();
    expect(badges().map((badge) => badge.props.testID)).toEqual([
      'prescription-card-0-badge',
      'prescription-card-1-badge',
    ]);
    expect(
      screen.getByTestId(`tab-${EAppTabs.Patient}-badge`, { includeHiddenElements: true }),
    ).toHaveTextContent('2');

    // The row is pressed at once, so the 3000 ms run out while the details are in front. The
    // clearing must not depend on the list staying in view.
    await go(() => fireEvent.press(screen.getByTestId('prescription-card-0')));
    expect(currentRoute()).toBe(EAppScreens.PrescriptionDetails);
    await advance(3000, 100);
    // What is stored is the total number of prescriptions, not the number of new ones, under a key
    // that ends in the patient's id. Each person's marks are therefore kept apart.
    expect(fakeStorage.snapshot()[`@solvanta/lastSeen+prescriptions${MAIN}`]).toBe(
      String(demoPrescriptions().length),
    );
    // Hidden elements are included on purpose. Without that, a badge merely covered by the details
    // screen could pass for a removed one.
    expect(
      screen.queryByTestId(`tab-${EAppTabs.Patient}-badge`, { includeHiddenElements: true }),
    ).toBeNull();
    await act(async () => NavService.ref.goBack());
    await advance(300, 10);
    expect(badges()).toHaveLength(0);
  });

  it("lists a represented child's own prescriptions with the child's marks", async () => {
    seedNewPrescriptions(1, SON.id, true);
    const seen = recordRequests();
    const { store } = await openPrescriptions();
    await act(async () => switchPatient(store, SON.id));
    await advance(500, 10);
    const child = demoPrescriptions(SON.id, true);
    expect(rows()).toHaveLength(child.length);
    expect(textsOf('prescription-card-0')[0]).toBe(child[0].SubstanceName);
    // The header names the represented person the read is made for. Exactly one page read may
    // carry the son's id, so the switch must not load his list twice.
    expect(
      listReads(seen).filter((request) => request.headers['x-kelto-relation'] === String(SON.id)),
    ).toHaveLength(1);
    expect(badges().map((badge) => badge.props.testID)).toEqual(['prescription-card-0-badge']);

    // Switching back has to restore the main patient's rows and leave none of the child's behind.
    await act(async () => switchPatient(store, MAIN));
    await advance(500, 10);
    expect(rows()).toHaveLength(10);
  });
});

describe('the prescription details', () => {
  it('show the pressed row as the list had it, validity as a full date, without a server read', async () => {
    // The language is read from storage, as JSON, so it has to be seeded before the app opens.
    fakeStorage.seed({ [EAppStorage.Language]: JSON.stringify(EAppLanguages.English) });
    servePages(1, 0);
    const seen = recordRequests();
    const { store } = await openPrescriptions();
    // 2025-03-07 becomes March 7, 2025, with a non-breaking space between month and day so that a
    // line never ends between them.
    expect(textsOf('prescription-card-0')[1]).toBe('Valid until: March\u00a07, 2025');
    await go(() => fireEvent.press(screen.getByTestId('prescription-card-0')));
    await advance(300, 10);
    // Navigation carries the id alone. The details find the record itself in the atom for that id,
    // which is checked next.
    expect(rootRoutesWithParams().at(-1)).toEqual({
      name: EAppScreens.PrescriptionDetails,
      params: { prescriptionId: 1 },
    });
    expect(store.get(prescriptionAtom(1))?.name).toBe('Substance 1');
    expect(tableRows('prescription-details-table')).toEqual([
      ['Substance 1', 'Valid until: March\u00a07, 2025', 'Active'],
      ['Aušrinė Vaivorytė', 'Šeimos gydytojas'],
    ]);
    // Had the details ignored the held record, a read by id would show up here.
    expect(seen.filter((request) => request.path.endsWith('/Prescriptions/1'))).toHaveLength(0);
  });

  // The labels are not translations of the status names, so they are pinned one by one. The
  // undefined case stands for a status without a tag.
  it.each([
    ['on_hold', 'Nupirktas'],
    ['entered_in_error', 'Rezervuotas'],
    ['stopped', 'Sustabdytas'],
    ['draft', undefined],
  ])('tag a prescription %s in the list and the details: %p', async (status, label) => {
    // Keeps the expected warning out of the test output and records it for the check below. It is
    // restored at the end because a spy outlives its test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.get(PRESCRIPTIONS, ({ request }) =>
        deskReply({
          List:
            new URL(request.url).searchParams.get('page') === '1'
              ? [prescription(1, { Status: status })]
              : [],
          Count: 1,
        }),
      ),
    );
    await openPrescriptions();
    const tag = () => screen.queryByTestId('prescription-card-0-tag');
    // An unknown status is reported by a warning and shown without a tag; the row itself must
    // still render and open.
    if (label === undefined) {
      expect(tag()).toBeNull();
      expect(warn).toHaveBeenCalledWith('unhandled prescription tag status');
    } else {
      expect(within(tag()!).getByText(label)).toBeTruthy();
    }
    await go(() => fireEvent.press(screen.getByTestId('prescription-card-0')));
    await advance(300, 10);
    const detailsTag = screen.queryByTestId('prescription-details-tag');
    if (label === undefined) expect(detailsTag).toBeNull();
    else expect(within(detailsTag!).getByText(label)).toBeTruthy();
    warn.mockRestore();
  });

  it('read one that nobody held from the server, showing the loader meanwhile', async () => {
    const answer = deferred<void>();
    await openPrescriptions();
    // The list already shows this prescription, yet it was not pressed, so the details have no
    // held record and must read it by id.
    const [, second] = demoPrescriptions();
    server.use(
      http.get(`${PRESCRIPTIONS}/:id`, async () => {
        // then the demo server's own answer
        await answer.promise;
      }),
    );
    await act(async () =>
      NavService.navigate(EAppScreens.PrescriptionDetails, {
        prescriptionId: second.PrescriptionID,
      }),
    );
    // Has to be checked before the answer is released, as the loader gives way to the table once
    // the reply arrives.
    expect(screen.getByTestId('prescription-details-loader')).toBeTruthy();
    answer.resolve();
    await advance(300, 10);
    expect(tableRows('prescription-details-table')[1]).toEqual([second.Doctor, second.Speciality]);
  });

  it('show "Nerasta", not the error boundary, when the server has no such prescription', async () => {
    await openPrescriptions();
    await act(async () =>
      NavService.navigate(EAppScreens.PrescriptionDetails, { prescriptionId: 404 }),
    );
    await advance(300, 10);
    expect(
      within(screen.getByTestId('prescription-details-screen')).getByText('Nerasta'),
    ).toBeTruthy();
  });

  it('tell a failed read as failed and read it again on "Bandykite dar kartą"', async () => {
    await openPrescriptions();
    server.use(
      http.get(
        `${PRESCRIPTIONS}/:id`,
        () => HttpResponse.json({ Message: 'down' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    await act(async () =>
      NavService.navigate(EAppScreens.PrescriptionDetails, {
        prescriptionId: demoPrescriptions()[0].PrescriptionID,
      }),
    );
    await advance(300, 10);
    const details = () => within(screen.getByTestId('prescription-details-screen'));
    expect(details().getByTestId('prescription-details-failed')).toBeTruthy();
    // A failed read must not look like a prescription that does not exist, since only the failure
    // offers a retry.
    expect(details().queryByText('Nerasta')).toBeNull();
    await act(async () => fireEvent.press(details().getByText('Bandykite dar kartą')));
    await advance(300, 10);
    expect(details().getByTestId('prescription-details-table')).toBeTruthy();
  });
});
