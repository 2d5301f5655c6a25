/*
 * Follows a booking from the note to the stored visit: preview by GET, confirm dialog, POST,
 * success dialog and the visit's details. The mocked desk keeps its state, so the tests check the
 * requests sent and also what demoVisitsOf holds afterwards. Tests that replace the workplace
 * answer do so before the notes are submitted, and watchRequests runs before the first request
 * they count. SLOT links the ends: it is the time in the params, in the requests and in the visit
 * found at the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { EAppScreens, mainTheme } from '@/config';
import { switchPatient } from '@/hooks';
import { NavService } from '@/navigation/NavService';
import { alertsFake, errorTrackerFake } from '@/platform/fakes';
import { jsonBody } from '@/test-utils';

import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import { searchWorkplaces } from '../../../../demo-server/fixtures/search';
import { demoVisitsOf } from '../../../../demo-server/fixtures/visits';
import { deskReply } from '../../../../demo-server/handlers/deskCommon';
import {
  advance,
  currentRoute,
  go,
  openRoute,
  openVisits,
  press,
  setUpVisits,
  showAllRows,
  tearDownVisits,
  topVisitsParams,
  watchRequests,
} from './bookingKit';

/** Tuesday, 15 January 2030, 10:00 in Vilnius: the cardiologist is free from the 17th on. */
const NOW = new Date(2030, 0, 15, 10, 0, 0);
const SLOT = '2030-01-17T11:30:00';
/**
 * The params the time picker hands over, workplace included; the look-up tests take the workplace
 * out.
 */
const CARDIOLOGIST_SLOT = {
  doctorId: 5102,
  providerId: 301,
  workplaceId: 7102,
  time: SLOT,
  sheduleType: 'patients-paid',
};

beforeEach(() => {
  setUpVisits();
  alertsFake.install();
  errorTrackerFake.install();
  jest.setSystemTime(NOW);
});
afterEach(tearDownVisits);

const openNotes = async (params: object) => {
  const app = await openVisits();
  await openRoute(EAppScreens.VisitNotes, params);
  await advance(300, 10);
  return app;
};

const writeNote = (text: string) =>
  fireEvent.changeText(screen.getByTestId('visit-notes-input'), text);

/**
 * Preview and booking share one path and differ in the method: GET asks, POST books.
 */
const confirms = (seen: ReturnType<typeof watchRequests>, method: string) =>
  seen.filter((request) => request.method === method && request.path.endsWith('/Slots/Confirm'));

/**
 * The look-up's path ends in /Workplaces, so requests below one workplace, like
 * /Workplaces/7102/Slots/Confirm, are not counted.
 */
const workplaceLookups = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((request) => request.path.endsWith('/PatientDesk/Workplaces'));

describe('the visit notes', () => {
  it('refuses a blank note, then books with the trimmed one through the preview, the dialog and the success', async () => {
    const seen = watchRequests();
    await openNotes(CARDIOLOGIST_SLOT);
    // Three spaces: the check is on the trimmed note, so a length of 3 does not pass.
    await writeNote('   ');
    await press('visit-notes-confirm');
    // Validation stops the press before a preview is asked for.
    expect(confirms(seen, 'GET')).toEqual([]);
    expect(screen.getByTestId('visit-notes-input-frame')).toHaveStyle({
      borderColor: mainTheme.light.colors.error,
    });
    // the red frame always comes with its message, in the app's language
    expect(screen.getByText('Aprašykite vizito priežastį')).toBeTruthy();

    await writeNote('  Skauda širdį  ');
    await press('visit-notes-confirm');
    // the slot came with its workplace: nothing is looked up
    expect(workplaceLookups(seen)).toEqual([]);
    // The preview gets the type and the time alone; the note first goes out with the POST.
    expect(confirms(seen, 'GET').map((request) => request.query)).toEqual([
      [
        ['type', 'patients-paid'],
        ['time', SLOT],
      ],
    ]);
    expect(screen.getByTestId('confirm-visit-modal')).toBeTruthy();
    expect(screen.getByTestId('confirm-visit-paid-note')).toBeTruthy();

    // "Cancel" keeps the note: the next press asks for a new preview with it
    await press('confirm-visit-cancel', 500);
    expect(screen.queryByTestId('confirm-visit-modal')).toBeNull();
    // The field keeps the typed spaces, though the booking sends the text without them.
    expect(screen.getByTestId('visit-notes-input').props.value).toBe('  Skauda širdį  ');
    await press('visit-notes-confirm');
    // Two in all: the preview is asked for anew on each press, not reused.
    expect(confirms(seen, 'GET')).toHaveLength(2);

    await press('confirm-visit-confirm', 1000);
    const [post] = confirms(seen, 'POST');
    expect(post.path).toBe('/desk/PatientDesk/Workplaces/7102/Slots/Confirm');
    expect(jsonBody(post.body)).toEqual({
      time: SLOT,
      type: 'patients-paid',
      notes: 'Skauda širdį',
    });
    expect(screen.getByTestId('success-registration-modal')).toBeTruthy();
    await press('success-registration-continue', 1000);

    // Read from the demo server's own data, so it proves that the visit was stored, not just that
    // the screens moved on.
    const booked = demoVisitsOf(DEMO_MAIN_PATIENT.id, false).find((visit) => visit.Start === SLOT);
    expect(booked?.Notes).toBe('Skauda širdį');
    expect(currentRoute()).toBe(EAppScreens.VisitDetails);
    expect(topVisitsParams()).toEqual({ visitId: booked?.ID });
    expect(screen.getByTestId('visit-details-card-title')).toHaveTextContent('Rimvydas Debesėlis');

    // the booking road is gone from the stack: back leads to the list, which holds the visit
    await go(() => NavService.goBack());
    expect(currentRoute()).toBe(EAppScreens.Visits);
    await showAllRows('visits-list');
    expect(screen.getByTestId(`visit-card-${booked?.ID}`)).toBeTruthy();
  });

  // With two workplaces found, the first is used and the count is reported once; with exactly one,
  // nothing is reported.
  it.each([
    ['two', 2, 1],
    ['one', 1, 0],
  ])(
    'looks the workplace up when the slot came without one: %s found',
    async (_case, count, reports) => {
      const cardiology = searchWorkplaces().filter((workplace) => workplace.DoctorID === 5102);
      // Copies of one workplace under different ids: slice(0, 1) leaves 7102, slice(0, 2) adds
      // 7992.
      server.use(
        http.get(`${DEMO.desk}/PatientDesk/Workplaces`, () =>
          deskReply({
            List: [7102, 7992].slice(0, count).map((id) => ({
              ...cardiology[0],
              WorkplaceID: id,
              FirstName: 'Rimvydas',
              LastName: 'Debesėlis',
            })),
          }),
        ),
      );
      const seen = watchRequests();
      // Rest destructuring leaves the params without the workplaceId key, which is what sets off
      // the look-up.
      const { workplaceId: _none, ...withoutWorkplace } = CARDIOLOGIST_SLOT;
      await openNotes(withoutWorkplace);
      await writeNote('Kontrolė');
      await press('visit-notes-confirm');
      expect(workplaceLookups(seen).map((request) => request.query)).toEqual([
        [
          ['providerID', '301'],
          ['doctorID', '5102'],
        ],
      ]);
      expect(confirms(seen, 'GET')[0]?.path).toBe(
        '/desk/PatientDesk/Workplaces/7102/Slots/Confirm',
      );
      // Other reports are filtered out by message. The data is encoded twice: the payload is a
      // JSON string, and the fake holds that string encoded once more.
      expect(errorTrackerFake.reports.filter((r) => r.message === 'workplaces count')).toEqual(
        reports
          ? [
              {
                kind: 'exception',
                message: 'workplaces count',
                data: JSON.stringify(JSON.stringify({ screen: 'visitNotes', count: 2 })),
              },
            ]
          : [],
      );
      // a second press takes the looked-up workplace from the cache
      await press('confirm-visit-cancel', 500);
      await press('visit-notes-confirm');
      expect(workplaceLookups(seen)).toHaveLength(1);
    },
  );

  it('says "please try later" when the doctor has no workplace at the clinic, and asks nothing more', async () => {
    // An empty list is a successful answer, not an error, and still has to end in the alert.
    server.use(http.get(`${DEMO.desk}/PatientDesk/Workplaces`, () => deskReply({ List: [] })));
    const seen = watchRequests();
    const { workplaceId: _none, ...withoutWorkplace } = CARDIOLOGIST_SLOT;
    await openNotes(withoutWorkplace);
    await writeNote('Kontrolė');
    await press('visit-notes-confirm');
    // Exactly one alert: toEqual would fail on a second.
    expect(alertsFake.shown).toEqual([
      expect.objectContaining({ title: 'server error', message: 'please try later' }),
    ]);
    expect(confirms(seen, 'GET')).toEqual([]);
    expect(screen.getByTestId('visit-notes-input').props.value).toBe('Kontrolė');
  });

  it('says "please try later" when the workplace look-up fails, and keeps the note', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Workplaces`, () =>
        HttpResponse.json({ Message: 'down' }, { status: 500 }),
      ),
    );
    const seen = watchRequests();
    const { workplaceId: _none, ...withoutWorkplace } = CARDIOLOGIST_SLOT;
    await openNotes(withoutWorkplace);
    await writeNote('Kontrolė');
    await press('visit-notes-confirm');
    // Looser than in the empty-list test: other alerts may stand next to this one.
    expect(alertsFake.shown).toContainEqual(
      expect.objectContaining({ title: 'server error', message: 'please try later' }),
    );
    expect(confirms(seen, 'GET')).toEqual([]);
    expect(screen.getByTestId('visit-notes-input').props.value).toBe('Kontrolė');
  });

  it('shows no paid note for a free visit at the family doctor', async () => {
    // The type 'patients' is the free one, so the dialog leaves out the paid note that
    // 'patients-paid' brings in the first test.
    await openNotes({
      doctorId: 5101,
      providerId: 301,
      workplaceId: 7101,
      time: '2030-01-16T08:30:00',
      sheduleType: 'patients',
    });
    await writeNote('Kosulys');
    await press('visit-notes-confirm');
    expect(screen.getByTestId('confirm-visit-modal')).toBeTruthy();
    expect(screen.queryByTestId('confirm-visit-paid-note')).toBeNull();
  });

  it('keeps the dialog open and books nothing when the service refuses the booking', async () => {
    // The demo service gives a preview for this workplace but refuses to book there, so the
    // failure comes at the last step.
    const mantas = searchWorkplaces().find((workplace) => workplace.WorkplaceID === 7206);
    if (!mantas) throw new Error('no closed workplace');
    await openNotes({
      doctorId: mantas.DoctorID,
      providerId: mantas.HealthCareProviderID,
      workplaceId: mantas.WorkplaceID,
      time: '2030-01-21T09:00:00',
      sheduleType: 'patients-paid',
    });
    // Counted beforehand, as the patient may already have visits and the check is that none is
    // added.
    const before = demoVisitsOf(DEMO_MAIN_PATIENT.id, false).length;
    await writeNote('Skauda kelį');
    await press('visit-notes-confirm');
    await press('confirm-visit-confirm', 1000);
    expect(screen.getByTestId('confirm-visit-modal')).toBeTruthy();
    expect(screen.queryByTestId('success-registration-modal')).toBeNull();
    expect(demoVisitsOf(DEMO_MAIN_PATIENT.id, false)).toHaveLength(before);
    expect(currentRoute()).toBe(EAppScreens.VisitNotes);
  });

  it('books for the represented child, whose visits then hold it', async () => {
    const child = DEMO_CHILDREN[0];
    const seen = watchRequests();
    const app = await openVisits();
    // The patient has to be switched before the notes open, which openNotes leaves no room for.
    // The promise is not awaited; the advance after it gives it time to settle.
    await go(() => void switchPatient(app.store, child.id));
    await advance(500, 10);
    await openRoute(EAppScreens.VisitNotes, CARDIOLOGIST_SLOT);
    await advance(300, 10);
    await writeNote('Vaikui skauda ausį');
    await press('visit-notes-confirm');
    await press('confirm-visit-confirm', 1000);
    await press('success-registration-continue', 1000);

    const [post] = confirms(seen, 'POST');
    // The request names the child it books for in this header, as a string.
    expect(post.headers['x-kelto-relation']).toBe(String(child.id));
    const childVisit = demoVisitsOf(child.id, true).find((visit) => visit.Start === SLOT);
    expect(childVisit?.Notes).toBe('Vaikui skauda ausį');
    // The other half of the check: the booking must not appear among the main patient's visits as
    // well.
    expect(demoVisitsOf(DEMO_MAIN_PATIENT.id, false).some((visit) => visit.Start === SLOT)).toBe(
      false,
    );
    expect(topVisitsParams()).toEqual({ visitId: childVisit?.ID });
  });
});
