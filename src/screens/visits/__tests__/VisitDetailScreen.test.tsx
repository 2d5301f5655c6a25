/*
 * Drives the visit details inside the running app against mocked desk endpoints, checking what
 * shows for a visit's status and where its rows and card lead. A test opens a visit from its list
 * card or by id, often after `serveVisit` has swapped in a changed one, and then lets time pass so
 * that requests and navigation settle. Results are read from the rendered rows, from the
 * navigation stack of the visits tab and from the platform fakes, which record maps, calendar,
 * alert, settings and error-report calls. A handler added with `server.use` has to be in place
 * before the request it answers.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO, http, server } from '@test/msw';

import { EAppScreens, EAppTabs } from '@/config';
import { NavService } from '@/navigation/NavService';
import { alertsFake, errorTrackerFake } from '@/platform/fakes';
import { calendarFake } from '@/platform/calendar/calendarFake';
import { linksFake } from '@/platform/links/linksFake';
import { mapChooserFake } from '@/platform/mapChooser/mapChooserFake';
import { selectEspbiDocumentAtom } from '@/state/patient';

import { DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import { demoVisitsOf, type DemoVisit } from '../../../../demo-server/fixtures/visits';
import { deskReply } from '../../../../demo-server/handlers/deskCommon';
import {
  advance,
  currentRoute,
  go,
  listedRows,
  listedVisitIds,
  openVisits,
  showAllRows,
  tabStack,
  setUpVisits,
  tearDownVisits,
  textOf,
  VISITS_URL,
} from './visitsScreenKit';

// Several tests compare a whole record such as `alertsFake.shown` with an exact array, so each
// test depends on starting without entries from the one before.
beforeEach(() => {
  setUpVisits();
  alertsFake.install();
  errorTrackerFake.install();
  linksFake.install();
});
afterEach(tearDownVisits);

/**
 * A function rather than a constant: the fixtures are asked for while a test runs, after
 * `setUpVisits`, and not when the module loads.
 */
const demoVisits = () => demoVisitsOf(DEMO_MAIN_PATIENT.id, false);
/**
 * Takes the first match in fixture order. Throwing when there is none stops the test at its cause,
 * instead of at a later lookup of a card with an undefined id.
 */
const findVisit = (test: (visit: DemoVisit) => boolean) => {
  const visit = demoVisits().find(test);
  if (!visit) throw new Error('no such demo visit');
  return visit;
};
/**
 * The tests lean on more than the status of this visit: the expected street address, the doctor's
 * name and the length of 30 minutes come from the first appointed fixture, so reordering the
 * fixtures can break them.
 */
const appointedVisit = () => findVisit((visit) => visit.Status === 'appointed');

/** The details of a demo visit, opened from the list as the patient does. */
const openFromList = async (visit: DemoVisit) => {
  const app = await openVisits();
  // `getByTestId` throws for a card that is not rendered, so this path only suits visits the
  // freshly opened list already shows.
  await fireEvent.press(screen.getByTestId(`visit-card-${visit.ID}`));
  await advance(300, 10);
  return app;
};

/** The details of a visit opened by its id alone (after a booking), the service changed first. */
const openById = async (visitId: number) => {
  const app = await openVisits();
  await go(() => NavService.navigate(EAppScreens.VisitDetails, { visitId }));
  await advance(300, 10);
  return app;
};

/** The service holds one visit of these fields for the patient. */
const serveVisit = (fields: Partial<DemoVisit>) => {
  // The ID stays that of a listed visit unless `fields` replaces it. The list request is not
  // overridden, so the changed fields reach the screen through the read by id alone.
  const visit = { ...appointedVisit(), ...fields };
  // Both handlers match any id. The records reply is empty by default; a test that wants documents
  // calls `server.use` again afterwards, since msw tries the handlers added last first.
  server.use(
    http.get(`${VISITS_URL}/:id`, () => deskReply(visit)),
    http.get(`${VISITS_URL}/:id/espbi`, () => deskReply([])),
  );
  return visit;
};

/**
 * The pattern allows one segment without hyphens and an optional number after the prefix:
 * `menu-button-records-2` would match, `menu-button-records-2-icon` would not, so a nested part is
 * not counted as a row. A container without rows gives an empty array, while a missing container
 * throws.
 */
const rowNames = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^menu-button-[^-]+(-\d+)?$/)
    .map((node) => textOf(node));

/**
 * The name is looked up on the whole screen, not within one container, and `getByRole` throws
 * unless exactly one button matches.
 */
const pressRow = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await advance(300, 10);
};

describe('the details of a visit that did not take place', () => {
  it.each([
    ['cancelled', 'Atšauktas 2026 m. gegužės 4 d.'],
    ['patient_was_absent', 'Praleistas vizitas 2026 m. gegužės 4 d.'],
  ] as const)('%s: "%s", the price on the card and no actions', async (status, line) => {
    // The fixed start makes the date in the status line independent of the day the tests run. The
    // cost 45 is expected as `nuo 45,00 €`, with two decimals after a comma.
    const visit = serveVisit({ Status: status, Start: '2026-05-04T10:00:00', ServiceCost: 45 });
    await openById(visit.ID);
    expect(screen.getByTestId('visit-status-line')).toHaveTextContent(line);
    expect(screen.getByTestId('visit-details-card-tag')).toHaveTextContent('nuo 45,00 €');
    // Both containers have to be absent, not just empty: the query gives null only when no such
    // node is rendered.
    expect(screen.queryByTestId('visit-actions')).toBeNull();
    expect(screen.queryByTestId('visit-records')).toBeNull();
  });

  it('shows "Nemokamai" for a free cancelled visit', async () => {
    // A cost of zero is a price with wording of its own, so it must not be formatted as an amount
    // like the 45 above.
    const visit = serveVisit({ Status: 'cancelled', ServiceCost: 0 });
    await openById(visit.ID);
    expect(screen.getByTestId('visit-details-card-tag')).toHaveTextContent('Nemokamai');
  });
});

describe('the details of an accomplished visit', () => {
  it('of a chat without documents: one row, the transcript, opened read-only', async () => {
    const visit = findVisit(
      (entry) => entry.Status === 'accomplished' && entry.DigitalChatID !== null,
    );
    await openFromList(visit);
    // A further wait on top of the one in `openFromList` gives a records reply time to arrive;
    // checked too early, the single transcript row could pass before any document rows were added.
    await advance(300, 10);
    expect(rowNames('visit-records')).toEqual(['Pokalbio išrašas']);
    await pressRow('Pokalbio išrašas');
    // The last entry of the stack is the screen on top, so this also shows that the chat opens
    // within the visits tab.
    expect(tabStack(EAppTabs.Visits).at(-1)).toEqual({
      name: EAppScreens.Chats,
      params: { chatId: visit.DigitalChatID, isPreview: true },
    });
  });

  it('at a clinic with two documents: both, in the order the service gives, and no chat row', async () => {
    // Without a chat id no transcript row can join the list, so the expected array below covers
    // the documents alone.
    const visit = serveVisit({ Status: 'accomplished', DigitalChatID: null });
    server.use(
      http.get(`${VISITS_URL}/:id/espbi`, () =>
        deskReply([
          { ID: 91, Type: 'E025', TypeName: 'Apsilankymo aprašymas' },
          { ID: 92, Type: 'E027', TypeName: 'Siuntimas' },
        ]),
      ),
    );
    const { store } = await openById(visit.ID);
    expect(rowNames('visit-records')).toEqual(['(E025) Apsilankymo aprašymas', '(E027) Siuntimas']);
    // The second row is pressed on purpose: a handler bound to the first document would open id 91
    // instead of 92.
    await pressRow('(E027) Siuntimas');
    expect(tabStack(EAppTabs.Visits).at(-1)).toEqual({
      name: EAppScreens.EspbiDocumentDetails,
      params: { espbiId: 92, espbiType: 'E027' },
    });
    // the document's screen shows the record held for it before it reads its details
    expect(store.get(selectEspbiDocumentAtom(92))).toMatchObject({
      id: 92,
      type: 'E027',
      formName: 'Siuntimas',
    });
  });

  it('gains its documents once the service answers, when opened from the list', async () => {
    // Leaving out visits with a chat id means the one expected row can only come from the records
    // request.
    const visit = findVisit((entry) => entry.Status === 'accomplished' && !entry.DigitalChatID);
    await openFromList(visit);
    await advance(500, 10);
    expect(rowNames('visit-records')).toEqual(['(E025) Ambulatorinio apsilankymo aprašymas']);
  });
});

describe('the actions of a booked visit', () => {
  it('are Navigate, Add to calendar, Reschedule and Cancel, in this order', async () => {
    await openFromList(appointedVisit());
    expect(rowNames('visit-actions')).toEqual([
      'Naviguoti',
      'Įdėti į mano kalendorių',
      'Keisti vizito laiką',
      'Atšaukti vizitą',
    ]);
  });

  it("open the map apps with the clinic's street address alone", async () => {
    await openFromList(appointedVisit());
    await pressRow('Naviguoti');
    // The maps get the street address without the clinic's name, unlike the calendar event, whose
    // location puts the name in front.
    expect(mapChooserFake.shown.map((entry) => entry.address)).toEqual(['Žaliakalnio g. 14']);
    expect(mapChooserFake.shown[0].texts).toEqual({
      title: 'Atidaryti žemėlapyje',
      message: 'Kurią programėlę naudoti?',
      cancel: 'Atšaukti',
    });
  });

  it('offer a visit of 30 minutes at 10:00 local time to the calendar from 10:00 to 10:30', async () => {
    // The start has no zone and is read as local time. At UTC+3 in May, 10:00 becomes 07:00Z, and
    // 30 minutes later is 07:30Z.
    const visit = serveVisit({ Start: '2026-05-04T10:00:00' });
    await openById(visit.ID);
    await pressRow('Įdėti į mano kalendorių');
    expect(calendarFake.added).toEqual([
      {
        title: 'Vizitas pas gydytoją: Aušrinė Vaivorytė (šeimos gydytoja)',
        startDate: '2026-05-04T07:00:00.000Z',
        endDate: '2026-05-04T07:30:00.000Z',
        location: 'Solvanta Žaliakalnio g. 14',
      },
    ]);
    // A successful add is silent: no alert confirms it.
    expect(alertsFake.shown).toEqual([]);
  });

  // Write access without read access counts as refused, and so does an empty set of answers. All
  // three cases have to end in the same alert with nothing added to the calendar.
  it.each([
    ['only the read permission refused', { write: 'granted', read: 'denied' }],
    ['the write-only access refused', { writeOnly: 'denied' }],
    ['no answer at all', {}],
  ])('with %s say a permission is needed, with the way to settings', async (_case, answers) => {
    await openFromList(appointedVisit());
    calendarFake.answers = answers;
    await pressRow('Įdėti į mano kalendorių');
    expect(calendarFake.added).toEqual([]);
    expect(alertsFake.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Error', 'need permission'],
    ]);
    expect(alertsFake.shown[0].buttons.map((button) => button.text)).toEqual([
      'Gerai',
      'Nustatymai',
    ]);
    // Buttons are pressed by index: 1 is the second one, `Nustatymai`, which opens the settings.
    alertsFake.press(1);
    await advance(10, 10);
    expect(linksFake.settingsOpened).toBe(1);
  });

  it('keep a failing calendar to the console', async () => {
    // The empty implementation keeps the expected warning out of the test output while the spy
    // still records it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openFromList(appointedVisit());
    calendarFake.failWith = new Error('no calendar app');
    await pressRow('Įdėti į mano kalendorių');
    // A failure that is not about permission must not reach the patient as an alert; the error's
    // message appears only in the warning.
    expect(alertsFake.shown).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no calendar app'));
  });

  it('reschedule at the first of two workplaces, and report that there were two', async () => {
    const visit = appointedVisit();
    // The order of the reply matters: 7301 stands first and is the id that has to reach the time
    // picker, while 7302 only raises the reported count to 2.
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Workplaces`, () =>
        deskReply({ List: [{ WorkplaceID: 7301 }, { WorkplaceID: 7302 }] }),
      ),
    );
    await openFromList(visit);
    await pressRow('Keisti vizito laiką');
    expect(tabStack(EAppTabs.Visits).at(-1)).toEqual({
      name: EAppScreens.SelectVisitTime,
      params: {
        visitId: visit.ID,
        doctorId: visit.DoctorID,
        providerId: visit.HealthCareProviderID,
        workplaceId: 7301,
        initialDate: visit.Start,
      },
    });
    // The data is encoded twice: the inner call gives the JSON object as text and the outer one
    // wraps that text as a JSON string. Since strings are compared, the order of `screen` and
    // `count` matters as well.
    expect(errorTrackerFake.reports).toContainEqual({
      kind: 'exception',
      message: 'workplaces count',
      data: JSON.stringify(JSON.stringify({ screen: EAppScreens.VisitDetails, count: 2 })),
    });
  });

  it('reschedule without a workplace when the doctor has none', async () => {
    // An empty list does not block rescheduling; the picker still opens, with no workplace chosen.
    server.use(http.get(`${DEMO.desk}/PatientDesk/Workplaces`, () => deskReply({ List: [] })));
    await openFromList(appointedVisit());
    await pressRow('Keisti vizito laiką');
    const top = tabStack(EAppTabs.Visits).at(-1);
    expect(top?.name).toBe(EAppScreens.SelectVisitTime);
    expect(top?.params).toMatchObject({ workplaceId: undefined });
  });

  it('reschedule from details above a free-slot picker by going back to it first', async () => {
    const visit = appointedVisit();
    await openVisits();
    // Builds the stack list, picker, details. The picker starts with doctor 1 and provider 2, so
    // the last check can tell whether its params were replaced by those of the visit.
    await go(() =>
      NavService.navigate(EAppScreens.SelectVisitTime, { doctorId: 1, providerId: 2 }),
    );
    await go(() => NavService.navigate(EAppScreens.VisitDetails, { visitId: visit.ID }));
    await advance(300, 10);
    await pressRow('Keisti vizito laiką');
    const stack = tabStack(EAppTabs.Visits);
    // Two routes remain, not four: the details are gone and the picker already in the stack is
    // reused instead of a second one being pushed.
    expect(stack.map((route) => route.name)).toEqual([
      EAppScreens.Visits,
      EAppScreens.SelectVisitTime,
    ]);
    expect(stack[1].params).toMatchObject({ visitId: visit.ID, doctorId: visit.DoctorID });
  });
});

describe('cancelling a visit', () => {
  // `cancel-visit-cancel` goes ahead with the cancellation; it does not dismiss the dialog. No
  // outcome is checked here, so the accepted and the refused case can share these steps.
  const cancelThrough = async () => {
    await pressRow('Atšaukti vizitą');
    expect(screen.getByTestId('cancel-visit-modal')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('cancel-visit-cancel'));
    await advance(800, 20);
  };

  it('turns the details into the cancelled form at once, and the list shows it cancelled', async () => {
    const visit = appointedVisit();
    await openFromList(visit);
    await cancelThrough();
    expect(screen.queryByTestId('cancel-visit-modal')).toBeNull();
    // The date comes from the fixture, so only the wording and a four-digit year are matched,
    // anchored at the start of the line.
    expect(screen.getByTestId('visit-status-line')).toHaveTextContent(/^Atšauktas \d{4} /);
    expect(screen.queryByTestId('visit-actions')).toBeNull();

    await go(() => NavService.goBack());
    await showAllRows();
    const ids = listedVisitIds();
    // `listedRows` contains section titles, marked with `#`, and `listedVisitIds` does not.
    // Dropping the titles lines the two up: for the rows `# title, A, B` and the ids `a, b`, index
    // 1 gives `B`.
    const row = listedRows().filter((entry) => !entry.startsWith('#'))[ids.indexOf(visit.ID)];
    expect(row).toBe('Aušrinė Vaivorytė | Atšauktas');
  });

  it('keeps the dialog and the visit when the service answers without a result', async () => {
    // A null result with a message stands for a refusal, so nothing on the details may change to
    // the cancelled form.
    server.use(http.delete(`${VISITS_URL}/:id`, () => deskReply(null, 'Vizito atšaukti negalima')));
    await openFromList(appointedVisit());
    await cancelThrough();
    expect(alertsFake.shown.map((alert) => alert.title)).toEqual(['Server error']);
    expect(screen.getByTestId('cancel-visit-modal')).toBeOnTheScreen();
    // The button has to be usable again after the refusal, or the patient could not retry from the
    // open dialog.
    expect(screen.getByTestId('cancel-visit-cancel')).not.toBeDisabled();
    expect(screen.getByTestId('visit-actions')).toBeOnTheScreen();
    expect(screen.queryByTestId('visit-status-line')).toBeNull();
  });
});

describe('the card on the details', () => {
  it('opens the doctor profile with the doctor and the clinic', async () => {
    const visit = appointedVisit();
    await openFromList(visit);
    await fireEvent.press(screen.getByTestId('visit-details-card'));
    await advance(200, 10);
    expect(currentRoute()).toBe(EAppScreens.DoctorDetails);
    // `toEqual` also rejects extra params with a value, so the visit's own id must not be passed
    // to the doctor's screen.
    expect(tabStack(EAppTabs.Visits).at(-1)?.params).toEqual({
      doctorId: visit.DoctorID,
      providerId: visit.HealthCareProviderID,
    });
  });
});
