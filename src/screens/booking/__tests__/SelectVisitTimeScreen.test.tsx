/*
 * Drives the free-slot picker through the app's routes against a mocked desk service, with the
 * clock set to January 2030. serveSlots replaces the slot service's answer and has to come before
 * openPicker, which triggers the first request; watchRequests is called before it too, so that the
 * first window is in the record. The first group checks which month is asked for, shown and
 * chosen; the second checks what a pressed time leads to: an alert on a clash, the notes for a
 * booking, the confirm dialog for a move.
 */
import { act, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { EAppScreens } from '@/config';
import { alertsFake, datePickerFake } from '@/platform/fakes';

import { DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import { demoVisitsOf } from '../../../../demo-server/fixtures/visits';
import { deskReply } from '../../../../demo-server/handlers/deskCommon';
import { answerVisits, serverVisit } from '../../visits/__tests__/visitsScreenKit';
import {
  advance,
  currentRoute,
  labelOf,
  openRoute,
  openVisits,
  press,
  setUpVisits,
  showAllRows,
  tearDownVisits,
  textOf,
  topVisitsParams,
  watchRequests,
} from './bookingKit';

// Jest lifts this call above the imports, so the fake sheet is in place before the screen's
// modules load the real one.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../components/sheets/__tests__/bottomSheetKitFake'),
);

const SLOTS = `${DEMO.desk}/PatientDesk/Workplaces/:doctorId/Slot`;
/** Tuesday, 15 January 2030, 10:00 in Vilnius. */
const NOW = new Date(2030, 0, 15, 10, 0, 0);

// jest.setSystemTime works on fake timers, so it comes after the kit's set-up. The dates are
// local, and the UTC ends expected below hold for the Vilnius zone.
beforeEach(() => {
  setUpVisits();
  alertsFake.install();
  datePickerFake.install();
  jest.setSystemTime(NOW);
});
afterEach(tearDownVisits);

const CARDIOLOGIST = { doctorId: 5102, providerId: 301 };

/**
 * Waits for the slots, then has the whole day strip rendered: the tests look up tiles to the end
 * of the month, which a windowed list may not have rendered yet.
 */
const openPicker = async (params: Record<string, unknown>) => {
  await openVisits();
  await openRoute(EAppScreens.SelectVisitTime, params);
  await advance(400, 10);
  await showAllRows('day-strip');
};

/** The slot windows asked for, as [from, to]. */
const slotWindows = (seen: ReturnType<typeof watchRequests>) =>
  seen
    .filter((request) => request.path.endsWith('/Slot'))
    .map((request) => [new Map(request.query).get('from'), new Map(request.query).get('to')]);

/** A server slot of the cardiologist. */
const slotAt = (Start: string, ScheduleType = 'patients-paid') => ({
  DoctorID: 5102,
  Start,
  ScheduleType,
  IsPaid: ScheduleType === 'patients-paid',
});

/** The slot service answers every month with `slots(from)`. */
const serveSlots = (slots: (from: string) => unknown[]) =>
  server.use(
    http.get(SLOTS, ({ request }) =>
      deskReply(slots(new URL(request.url).searchParams.get('from') ?? '')),
    ),
  );

/**
 * Tiles are named month first: 18 February 2030 is date-button-02-18-2030. A missing tile throws
 * here, so an absent day cannot pass for a closed one.
 */
const dayTile = (day: string) => screen.getByTestId(`date-button-${day}`);
const isOpen = (day: string) => !dayTile(day).props.accessibilityState.disabled;
const isChosen = (day: string) => Boolean(dayTile(day).props.accessibilityState.selected);

/** The rows of the chosen day: "time | tag". */
const slotButtons = () =>
  within(screen.getByTestId('select-visit-time-slots'))
    .queryAllByTestId(/^menu-button-\d+$/)
    .filter((node) => node.props.accessibilityRole === 'button');

/**
 * A row's text begins with its time, so the first five characters give '08:30'; a row without a
 * tag reads '-'.
 */
const slotRows = () =>
  slotButtons().map((node) => {
    const tag = within(node).queryByTestId(/^slot-tag-/);
    return `${textOf(node).slice(0, 5)} | ${tag ? textOf(tag) : '-'}`;
  });

describe('the month of the free-slot picker', () => {
  it.each([
    [
      'March, when the clocks go forward',
      '2030-03-18T09:00:00',
      '2030-03-01T00:30:00.000Z',
      '2030-03-31T20:59:59.999Z',
      31,
    ],
    [
      'a common February',
      '2030-02-11T09:00:00',
      '2030-02-01T00:30:00.000Z',
      '2030-02-28T21:59:59.999Z',
      28,
    ],
    [
      'October, when the clocks go back',
      '2030-10-21T09:00:00',
      '2030-10-01T00:30:00.000Z',
      '2030-10-31T21:59:59.999Z',
      31,
    ],
  ])(
    'in %s asks from the 1st at 00:30 on the clock to the last millisecond in UTC',
    async (_case, initialDate, from, to, days) => {
      // a time in every month asked for, so that the picker stays on it
      serveSlots((start) => [slotAt(`${start.slice(0, 8)}14T09:00:00`)]);
      const seen = watchRequests();
      await openPicker({ ...CARDIOLOGIST, workplaceId: 7102, initialDate });
      // A single window proves that the picker stayed on the month. The two ends differ in kind:
      // the start is the clock's 00:30 written with a Z, the end is a true instant. On 31 March
      // 2030 summer time has begun, so 23:59:59.999 at UTC+3 is 20:59:59.999Z; on 31 October it is
      // over, and UTC+2 gives 21:59:59.999Z.
      expect(slotWindows(seen)).toEqual([[from, to]]);
      expect(seen.find((request) => request.path.endsWith('/Slot'))?.query[0]).toEqual([
        'hcpID',
        '301',
      ]);
      // Closed days have tiles too, so the count is the length of the month.
      expect(screen.queryAllByTestId(/^date-button-\d{2}-\d{2}-\d{4}$/)).toHaveLength(days);
    },
  );

  it('shows the doctor, the month, weekends and a day off closed, and the start day chosen', async () => {
    // the demo cardiologist works on weekdays but the 15th
    await openPicker({ ...CARDIOLOGIST, workplaceId: 7102, initialDate: '2030-02-18T09:00:00' });
    expect(labelOf('select-visit-time-doctor-name').trim()).toBe('Rimvydas Debesėlis');
    expect(labelOf('select-visit-time-month')).toBe('2030 m. vasaris');
    expect([isOpen('02-16-2030'), isOpen('02-17-2030'), isOpen('02-15-2030')]).toEqual([
      false,
      false,
      false,
    ]);
    // A plain working Thursday, to show that the three days above are closed for reasons of their
    // own.
    expect(isOpen('02-14-2030')).toBe(true);
    expect(isChosen('02-18-2030')).toBe(true);
    // The last slot's schedule type has no tag, so its row ends in '-'.
    expect(slotRows()).toEqual([
      '08:30 | Mokama',
      '09:00 | Mokama',
      '11:30 | Mokama',
      '14:00 | Mokama',
      '15:30 | -',
    ]);
    await press('date-button-02-19-2030');
    expect(isChosen('02-19-2030')).toBe(true);
    expect(isChosen('02-18-2030')).toBe(false);
  });

  it('moves on four times over empty months from January, stays on May, and not after a picked month', async () => {
    serveSlots(() => []);
    const seen = watchRequests();
    await openPicker(CARDIOLOGIST);
    await advance(1000, 20);
    // Five windows for four moves: January itself, then February to May. May is empty as well, yet
    // June is not asked for.
    expect(slotWindows(seen).map(([from]) => from?.slice(0, 7))).toEqual([
      '2030-01',
      '2030-02',
      '2030-03',
      '2030-04',
      '2030-05',
    ]);
    expect(labelOf('select-visit-time-month')).toBe('2030 m. gegužė');
    expect(screen.queryByTestId('select-visit-time-slots')).toBeNull();

    await press('select-visit-time-month');
    // Months count from 0 in a Date, so 7 is August. The picker is only turned here; the month
    // changes on the save press.
    await act(async () => void datePickerFake.turnTo(new Date(2030, 7, 20)));
    await press('date-picker-sheet-save', 1000);
    // The first five windows belong to the moves above. August is empty too, and its single
    // request shows that a month picked by hand is not left.
    expect(
      slotWindows(seen)
        .map(([from]) => from?.slice(0, 7))
        .slice(5),
    ).toEqual(['2030-08']);
    expect(labelOf('select-visit-time-month')).toBe('2030 m. rugpjūtis');
  });

  it('goes from an empty 31 January to February and asks for February', async () => {
    serveSlots((from) =>
      from.startsWith('2030-02')
        ? [slotAt('2030-02-11T09:00:00'), slotAt('2030-02-11T11:30:00')]
        : [],
    );
    const seen = watchRequests();
    // Opened on the 31st, a day February lacks. A plain month step on a Date would overflow, 31
    // February becoming 3 March, and February would be skipped; the second window shows that it is
    // not.
    await openPicker({ ...CARDIOLOGIST, initialDate: '2030-01-31T12:00:00' });
    expect(slotWindows(seen)).toEqual([
      ['2030-01-01T00:30:00.000Z', '2030-01-31T21:59:59.999Z'],
      ['2030-02-01T00:30:00.000Z', '2030-02-28T21:59:59.999Z'],
    ]);
    expect(labelOf('select-visit-time-month')).toBe('2030 m. vasaris');
    expect(isChosen('02-11-2030')).toBe(true);
  });

  // The start day is kept when it has a slot. Otherwise the first open day of the month is taken,
  // even if it lies earlier: the 10th gives the 3rd, not the 17th.
  it.each([
    ['the 17th', '2030-05-17T08:00:00', '05-17-2030'],
    ['the 10th, which has no slot', '2030-05-10T08:00:00', '05-03-2030'],
  ])(
    'with slots on the 3rd and the 17th only, opened on %s, chooses %s',
    async (_case, initialDate, chosen) => {
      // Three schedule types for the three outcomes of a tag: 'children' has none, 'patients' is
      // free, 'patients-paid' is paid.
      serveSlots(() => [
        slotAt('2030-05-03T09:00:00', 'children'),
        slotAt('2030-05-17T11:30:00', 'patients'),
        slotAt('2030-05-17T14:00:00'),
      ]);
      await openPicker({ ...CARDIOLOGIST, initialDate });
      // 'date-button-' has 12 characters, so slice(12) leaves the date.
      const open = screen
        .queryAllByTestId(/^date-button-\d{2}-\d{2}-\d{4}$/)
        .filter((node) => !node.props.accessibilityState.disabled)
        .map((node) => String(node.props.testID).slice(12));
      expect(open).toEqual(['05-03-2030', '05-17-2030']);
      expect(isChosen(chosen)).toBe(true);
      expect(slotRows()).toEqual(
        chosen === '05-03-2030' ? ['09:00 | -'] : ['11:30 | Nemokama', '14:00 | Mokama'],
      );
    },
  );

  it('shows no time, no spinner and no message when the slots cannot be read', async () => {
    server.use(http.get(SLOTS, () => HttpResponse.json({}, { status: 500 })));
    await openPicker({ ...CARDIOLOGIST, initialDate: '2030-03-18T09:00:00' });
    expect(
      screen
        .queryAllByTestId(/^date-button-\d{2}-\d{2}-\d{4}$/)
        .every((node) => node.props.accessibilityState.disabled),
    ).toBe(true);
    expect(screen.queryByTestId('select-visit-time-slots')).toBeNull();
    // Hidden elements are included, since a spinner hidden from accessibility would otherwise
    // count as gone.
    expect(
      screen.queryByTestId('select-visit-time-loading', { includeHiddenElements: true }),
    ).toBeNull();
    expect(alertsFake.shown).toEqual([]);
  });
});

describe('a pressed time', () => {
  // a booked visit at 10:00 on Monday, 3 June 2030
  const bookedAtTen = () => {
    // Start is overwritten because the tested minutes are measured from exactly 10:00. An
    // accomplished visit stands beside the booked one in the answer.
    const visit = serverVisit(0, 'appointed');
    visit.Start = '2030-06-03T10:00:00';
    answerVisits([visit, serverVisit(-3, 'accomplished')]);
  };

  // The limit is half an hour on either side and is not itself a clash: 29 minutes apart clashes,
  // 30 minutes does not.
  it.each([
    ['10:29', true],
    ['09:31', true],
    ['10:30', false],
    ['09:30', false],
  ])('at %s next to a booked visit at 10:00 clashes: %s', async (time, clashes) => {
    bookedAtTen();
    serveSlots(() => [slotAt(`2030-06-03T${time}:00`)]);
    await openPicker({ ...CARDIOLOGIST, workplaceId: 7102, initialDate: '2030-06-03T08:00:00' });
    await press(`date-button-06-03-2030`);
    await press(String(slotButtons()[0].props.testID));
    if (clashes) {
      expect(alertsFake.shown).toEqual([
        expect.objectContaining({
          title: 'Klaida',
          message: expect.stringMatching(/^Negalite užregistruoti vizito šiam laikui/),
        }),
      ]);
      expect(currentRoute()).toBe(EAppScreens.SelectVisitTime);
    } else {
      expect(alertsFake.shown).toEqual([]);
      expect(currentRoute()).toBe(EAppScreens.VisitNotes);
      // The notes get the opening params plus the slot's time and type; initialDate is not passed
      // on.
      expect(topVisitsParams()).toEqual({
        ...CARDIOLOGIST,
        workplaceId: 7102,
        time: `2030-06-03T${time}:00`,
        sheduleType: 'patients-paid',
      });
    }
  });

  it('moves a booked visit, also to its own hour: confirm with type "change", then its details', async () => {
    // Taken from the demo data so that the ids and the time match what the server holds; a visit
    // with a digital chat is passed over.
    const visit = demoVisitsOf(DEMO_MAIN_PATIENT.id, false).find(
      (entry) => entry.Status === 'appointed' && entry.DigitalChatID === null,
    );
    if (!visit) throw new Error('no booked demo visit');
    const seen = watchRequests();
    await openPicker({
      visitId: visit.ID,
      doctorId: visit.DoctorID,
      providerId: visit.HealthCareProviderID,
      workplaceId: visit.WorkplaceID,
      initialDate: visit.Start,
    });
    expect(isChosen(dayjs(visit.Start).format('MM-DD-YYYY'))).toBe(true);
    // the visit's own time: the visit being moved does not clash with itself
    const target = slotButtons().find((node) =>
      textOf(node).startsWith(dayjs(visit.Start).format('HH:mm')),
    );
    await press(String(target?.props.testID));
    expect(alertsFake.shown).toEqual([]);
    expect(screen.getByTestId('confirm-visit-modal')).toBeTruthy();
    await press('confirm-visit-confirm', 1000);
    const put = seen.find((request) => request.method === 'PUT');
    expect(put?.path).toBe(`/desk/PatientDesk/Visits/${visit.ID}`);
    // A move is a PUT on the visit, with time, type and workplace in the query. Here they equal
    // the old ones, as the visit's own hour was pressed.
    expect(put?.query).toEqual([
      ['time', visit.Start],
      ['type', visit.VisitInformation.ScheduleType],
      ['workplaceID', String(visit.WorkplaceID)],
    ]);
    expect(screen.getByTestId('success-registration-modal')).toBeTruthy();
    await press('success-registration-continue', 1000);
    expect(currentRoute()).toBe(EAppScreens.VisitDetails);
    expect(topVisitsParams()).toEqual({ visitId: visit.ID });
    // The preview and the POST of a new booking share this path, so its absence shows that a move
    // uses neither.
    expect(seen.some((request) => request.path.endsWith('/Slots/Confirm'))).toBe(false);
  });
});
