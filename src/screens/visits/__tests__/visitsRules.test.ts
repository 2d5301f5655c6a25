/*
 * Checks the rules behind the visits list and the visit details as plain functions, with no screen
 * and no server. The inputs come mostly from the `visit` helper, with just the fields a case needs
 * changed, and the expected rows, texts and times are written out. The status lines depend on the
 * app language, which is switched around the details tests and put back after each one. The
 * calendar times hold only when the tests run in the Vilnius time zone.
 */
import type { EspbiDocument, Visit } from '@/api';
import { EAppLanguages, images } from '@/config';
import { setTestLanguage } from '@/test-utils';

import {
  buildVisitActionRows,
  buildVisitRows,
  calendarLocationOf,
  EVisitAction,
  getStatusLine,
  getVisitCalendarEvent,
  getVisitDetailsPart,
  getVisitRecordRows,
  isVisitsListEmpty,
  shouldFetchNextPage,
  visitsFilterOf,
} from '..';

/**
 * `fields` replaces defaults at the top level only: passing a `provider` drops the whole default
 * one, address included. The id may be undefined because the row keys have to cope with that too.
 */
const visit = (id: number | undefined, fields: Partial<Visit> = {}): Visit =>
  ({
    id,
    doctor: {
      id: 5101,
      fullName: 'Aušrinė Vaivorytė',
      specialities: [],
      specialitiesString: 'Šeimos gydytojas',
    },
    provider: { id: 301, type: 'slv', address: 'Žaliakalnio g. 14' },
    visitType: 'visit',
    isPaid: false,
    status: 'appointed',
    startDate: '2026-05-04T10:00:00',
    duration: 30,
    ...fields,
  }) as Visit;

/**
 * The position decides the meaning: the first title belongs to the upcoming section, the second to
 * the past one.
 */
const TITLES = ['Scheduled', 'Completed'];

describe('the rows of the visits list', () => {
  it('puts each section with visits under its own title, upcoming first', () => {
    const rows = buildVisitRows({ upcoming: [visit(1)], past: [visit(2), visit(3)] }, TITLES);
    expect(rows.map((row) => row.key)).toEqual([
      'title-upcoming',
      'visit-1',
      'title-past',
      'visit-2',
      'visit-3',
    ]);
    expect(rows[2]).toMatchObject({ kind: 'title', title: 'Completed' });
  });

  it('keeps the past title for a list with past visits alone', () => {
    // The past title now stands at index 0 but must still be the second of `TITLES`; picking
    // titles by the number of sections shown would give `Scheduled`.
    const rows = buildVisitRows({ upcoming: [], past: [visit(2)] }, TITLES);
    expect(rows[0]).toMatchObject({ kind: 'title', title: 'Completed' });
  });

  it('gives a visit listed twice, and visits without an id, keys of their own', () => {
    const rows = buildVisitRows(
      { upcoming: [visit(1)], past: [visit(1), visit(undefined), visit(undefined)] },
      TITLES,
    );
    const keys = rows.map((row) => row.key);
    // The set is as large as the array only if no key repeats, and React needs distinct keys among
    // list items. The repeated visit is not dropped: all four cards remain.
    expect(new Set(keys).size).toBe(keys.length);
    expect(rows.filter((row) => row.kind === 'visit')).toHaveLength(4);
  });

  // An empty search leaves the filter without a query, rather than passing an empty text on.
  it.each([
    ['', {}],
    ['Kard', { query: 'Kard' }],
  ])('takes the search %p as the filter %p', (query, filter) => {
    expect(visitsFilterOf(query)).toEqual(filter);
  });

  // Only an idle list with a further page may ask for it. The third case is a refresh of pages
  // already read: `isFetching` is set without `isFetchingNextPage`, and that holds the request
  // back as well.
  it.each([
    [{ isPending: false, isFetching: false, isFetchingNextPage: false, hasNextPage: true }, true],
    [{ isPending: false, isFetching: true, isFetchingNextPage: true, hasNextPage: true }, false],
    [{ isPending: false, isFetching: true, isFetchingNextPage: false, hasNextPage: true }, false],
    [{ isPending: false, isFetching: false, isFetchingNextPage: false, hasNextPage: false }, false],
  ])('asks for the next page in %p: %p', (state, expected) => {
    expect(shouldFetchNextPage(state)).toBe(expected);
  });

  // The list is empty in all three cases, but while a request is pending or running its visits may
  // still arrive, so only the settled state counts as not found.
  it.each([
    [{ isPending: true, isFetching: true }, false],
    [{ isPending: false, isFetching: true }, false],
    [{ isPending: false, isFetching: false }, true],
  ])('calls an empty list not found in %p: %p', (state, expected) => {
    const paging = { ...state, isFetchingNextPage: false, hasNextPage: false };
    expect(isVisitsListEmpty({ upcoming: [], past: [] }, paging)).toBe(expected);
  });
});

describe('the details of a visit', () => {
  // A status the app does not know, or none at all, falls back to `none`, so no actions are
  // offered for it.
  it.each([
    ['appointed', 'actions'],
    ['accomplished', 'records'],
    ['cancelled', 'none'],
    ['patient_was_absent', 'none'],
    ['something_new', 'none'],
    [undefined, 'none'],
  ])('status %p shows %p', (status, part) => {
    expect(getVisitDetailsPart(status)).toBe(part);
  });

  const statusTexts = { cancelled: 'Canceled', patient_was_absent: 'Missed appointment' };
  beforeEach(() => setTestLanguage(EAppLanguages.English));
  afterEach(() => setTestLanguage(EAppLanguages.Lithuanian));

  // The start at 23:30 keeps the date of December 31, since a time without a zone is local. A
  // start that cannot be read leaves the status text alone, without a date.
  it.each([
    ['cancelled', '2026-05-04T10:00:00', 'Canceled May 4, 2026'],
    ['patient_was_absent', '2025-12-31T23:30:00', 'Missed appointment December 31, 2025'],
    ['cancelled', 'later', 'Canceled'],
    ['appointed', '2026-05-04T10:00:00', undefined],
    ['accomplished', '2026-05-04T10:00:00', undefined],
  ])('status %p starting %p has the line %p', (status, startDate, line) => {
    expect(getStatusLine(visit(1, { status, startDate }), statusTexts)).toBe(line);
  });

  const document = (id: number, type: string, formName: string): EspbiDocument => ({
    id,
    type,
    formName,
    doctor: { specialities: [] },
  });

  // The documents are given with id 2 before id 1 and must stay that way, so the rows are not
  // sorted. A transcript comes ahead of any documents.
  it.each([
    ['a chat without documents', { visitType: 'chat', chatId: 41 }, ['Chat transcript']],
    [
      'a clinic visit with two documents',
      { espbi: [document(2, 'E027', 'Referral'), document(1, 'E025', 'Visit')] },
      ['(E027) Referral', '(E025) Visit'],
    ],
    [
      'a chat with a document',
      { visitType: 'chat', chatId: 41, espbi: [document(1, 'E025', 'Visit')] },
      ['Chat transcript', '(E025) Visit'],
    ],
    ['a clinic visit without documents', {}, []],
  ] as const)('%s lists %p', (_case, fields, names) => {
    const rows = getVisitRecordRows(visit(1, fields as Partial<Visit>), 'Chat transcript');
    expect(rows.map((row) => row.name)).toEqual(names);
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
  });

  it('pairs the four action labels with their icons, ids 1 to 4', () => {
    const rows = buildVisitActionRows(
      ['Navigate', 'Add', 'Reschedule', 'Cancel'],
      images.visitActionsMenu,
    );
    expect(rows.map(({ id, name, icon }) => [id, name, icon])).toEqual([
      [EVisitAction.Navigate, 'Navigate', images.visitActionsMenu[0]],
      [EVisitAction.AddToCalendar, 'Add', images.visitActionsMenu[1]],
      [EVisitAction.Reschedule, 'Reschedule', images.visitActionsMenu[2]],
      [EVisitAction.Cancel, 'Cancel', images.visitActionsMenu[3]],
    ]);
    // The comparison with the enum would still hold if its values changed, so the numbers are
    // pinned separately.
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('a visit as a calendar event', () => {
  // In the March case 02:30 at UTC+2 is 00:30Z, and 90 elapsed minutes end at 02:00Z, which is
  // 05:00 on the local clock. Adding 90 minutes to the clock time would give 04:00, only half an
  // hour later. Without a duration the event ends when it starts.
  it.each([
    // Vilnius: UTC+3 in summer, UTC+2 in winter; a time without a zone is local
    ['2026-05-04T10:00:00', 30, '2026-05-04T07:00:00.000Z', '2026-05-04T07:30:00.000Z'],
    ['2026-01-15T08:45:00', 60, '2026-01-15T06:45:00.000Z', '2026-01-15T07:45:00.000Z'],
    // across the night the clocks go forward, the length stays 90 minutes
    ['2026-03-29T02:30:00', 90, '2026-03-29T00:30:00.000Z', '2026-03-29T02:00:00.000Z'],
    ['2026-05-04T10:00:00Z', 30, '2026-05-04T10:00:00.000Z', '2026-05-04T10:30:00.000Z'],
    ['2026-05-04T10:00:00', undefined, '2026-05-04T07:00:00.000Z', '2026-05-04T07:00:00.000Z'],
  ])('%p for %p minutes runs from %p to %p', (startDate, duration, start, end) => {
    const event = getVisitCalendarEvent(visit(1, { startDate, duration }), 'Visit');
    expect([event.startDate, event.endDate]).toEqual([start, end]);
  });

  it('fails for a start it cannot read', () => {
    // Unlike the status line, which just omits the date, an event cannot do without its start, so
    // the call throws.
    expect(() => getVisitCalendarEvent(visit(1, { startDate: 'soon' }), 'Visit')).toThrow();
  });

  // A known provider code puts the clinic's name before the address; for an unknown one the
  // address stands alone, with no leading space.
  it.each([
    ['slv', 'Solvanta Žaliakalnio g. 14'],
    ['lu', 'Lumenorita Žaliakalnio g. 14'],
    ['xx', 'Žaliakalnio g. 14'],
  ])('is located for the provider code %p at %p', (type, location) => {
    expect(calendarLocationOf(visit(1, { provider: { type, address: 'Žaliakalnio g. 14' } }))).toBe(
      location,
    );
  });
});
