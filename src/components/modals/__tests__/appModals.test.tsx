/*
 * Opens the app's dialogs by kind in a test host for a signed-in demo patient, presses their
 * buttons and checks what follows in the demo server's records, the stored session, the navigation
 * calls and the device fakes. Navigation is replaced by spies, so the calls are recorded and no
 * screen changes. Timers are stepped by hand: a request gets some time to be answered, then the
 * 350 ms hand-over lets the after-action of the close run. Each test starts with a new store, and
 * the clean-up ends its clients and spies.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO, http, HttpResponse, server, untilTheTestEnds } from '@test/msw';

import {
  demoVisitsOf,
  DEMO_WORKPLACES,
  type DemoVisit,
} from '../../../../demo-server/fixtures/visits';
import type { Visit } from '@/api';
import {
  applyAppLanguage,
  EAppLanguages,
  EAppScreens,
  EAppStorage,
  EModalType,
  EVisitType,
  mainTheme,
} from '@/config';
import { NavService } from '@/navigation/NavService';
import {
  errorTrackerFake,
  fakeSecureStorage,
  fileDownloadFake,
  hapticsFake,
} from '@/platform/fakes';
import { changePinFlowAtom, clearSessionClients } from '@/state';
import { signedInStore, type Store } from '@/state/__tests__/serverCellsKit';

import { MODAL_HAND_OVER_MS, type ConfirmVisitData } from '..';
import { getConfirmVisitValues } from '../confirmVisitValues';
import { SUCCESS_HAPTIC_DELAY_MS } from '../VisitRegistrationSuccessModal';
import { renderModalHost, showIn, shownTitle, wait, type ModalHost } from './modalTestKit';

const PATIENT_ID = 1001;
const WORKPLACES = `${DEMO.desk}/PatientDesk/Workplaces`;

let store: Store;
let queryClient: QueryClient;
let host: ModalHost;

const open = async (type: EModalType, data: unknown) => {
  // The parentheses make this an assignment to the shared `host` instead of a block. The store
  // must be set up first, which `beforeEach` does.
  ({ host } = await renderModalHost(store));
  await showIn(host, { type, data });
};

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
};

/** The data of the dialog the host holds, or null. */
const hostData = () => {
  // The text is JSON, so fields that are undefined are missing from the result, while empty data
  // reads as an empty object and not as null.
  const text = String(screen.getByTestId('modal-data').props.children);
  return text === 'none' ? null : (JSON.parse(text) as Record<string, unknown>);
};

const appointedVisit = (): DemoVisit => {
  // Looked up by status at each call, so a visit that another test has cancelled is not picked.
  // The record is the demo server's own: tests read its fields again after a request to see what
  // the server changed.
  const visit = demoVisitsOf(PATIENT_ID, false).find((entry) => entry.Status === 'appointed');
  if (!visit) throw new Error('the demo patient has no appointed visit');
  return visit;
};

/**
 * Overrides are spread last, and an explicit undefined counts too: `{ id: undefined }` gives a
 * visit without an id, as a new booking needs.
 */
const visitRecord = (overrides: Partial<Visit> = {}): Visit => ({
  id: 880001,
  workplaceId: 7102,
  startDate: '2026-05-04T09:30:00',
  scheduleType: EVisitType.Free,
  price: 45,
  currency: 'EUR',
  visitType: 'visit',
  isPaid: false,
  provider: { id: 301, type: 'slv', address: 'Žaliakalnio g. 14' },
  doctor: {
    id: 5102,
    fullName: 'Rimvydas Debesėlis',
    specialitiesString: 'Kardiologas',
    specialities: [{ id: 512 }],
  },
  ...overrides,
});

/** A free slot of a demo workplace, as the slot picker hands it over. */
const freeSlot = (daysAhead: number) => {
  const date = new Date(Date.now() + daysAhead * 86400000);
  // A day at the weekend moves on to Monday: a Saturday goes two days ahead, a Sunday one. So 12
  // and 13 days ahead can end on the same date.
  while (date.getDay() === 0 || date.getDay() === 6) date.setDate(date.getDate() + 1);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Built from the local date parts, because `toISOString` would turn the time to UTC and could
  // change the day. The hour is fixed at 14:00 and no offset is given.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T14:00:00`;
};

beforeEach(() => {
  // These three stay real so that asynchronous work resting on them goes on by itself; timeouts
  // and the date move when the test steps them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  ({ store, queryClient } = signedInStore(PATIENT_ID));
  errorTrackerFake.install();
  hapticsFake.install();
  fileDownloadFake.install();
  // The spies do nothing but record, so a test can check the target and the order of navigation
  // without any navigator.
  jest.spyOn(NavService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavService, 'replace').mockImplementation(() => undefined);
  jest.spyOn(NavService, 'reset').mockImplementation(() => undefined);
  jest.spyOn(NavService, 'popToTop').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the navigation spies and also a spy that a single test has set, such as the one on
  // the secure storage.
  jest.restoreAllMocks();
  queryClient.clear();
  clearSessionClients();
});

describe('ConfirmVisitModal', () => {
  it('words the visit in the app language', async () => {
    // The language is shared by the whole test file, so the `finally` brings Lithuanian back even
    // when the expectation fails. The speciality stays Lithuanian here: it comes from the visit
    // and is only put in lower case.
    await applyAppLanguage(EAppLanguages.English);
    try {
      expect(getConfirmVisitValues(visitRecord(), '2026-05-04T09:30:00')).toEqual({
        provider: 'Solvanta',
        address: 'Žaliakalnio g. 14',
        date: 'May 4, 2026',
        dayName: 'Monday',
        time: '09:30',
        speciality: 'kardiologas',
        name: 'Rimvydas Debesėlis',
      });
    } finally {
      await applyAppLanguage(EAppLanguages.Lithuanian);
    }
  });

  it.each([
    ['an unknown brand', visitRecord({ provider: { type: 'zz' } }), '2026-05-04T09:30:00'],
    ['no visit and no date', undefined, undefined],
  ])('leaves empty what it cannot tell for %s', (_, visit, date) => {
    const values = getConfirmVisitValues(visit, date);
    expect(values.provider).toBe('');
    // With an unknown brand just the provider is blank; with neither visit nor date every value
    // must be an empty string, not undefined.
    if (!visit) expect(Object.values(values).every((value) => value === '')).toBe(true);
  });

  it.each([
    ['a paid visit shows', EVisitType.Paid, true],
    ['a free visit shows no', EVisitType.Free, false],
  ])('%s paid note', async (_, scheduleType, shown) => {
    await open(EModalType.ConfirmVisit, {
      visit: visitRecord({ scheduleType }),
      visitDate: '2026-05-04T09:30:00',
      type: 'change',
      sheduleType: scheduleType,
    } satisfies ConfirmVisitData);
    expect(Boolean(screen.queryByTestId('confirm-visit-paid-note'))).toBe(shown);
  });

  it('moves a visit and shows the success dialog for that visit', async () => {
    const visit = appointedVisit();
    const time = freeSlot(12);
    await open(EModalType.ConfirmVisit, {
      visit: visitRecord({ id: visit.ID, workplaceId: 7102 }),
      visitDate: time,
      type: 'change',
      sheduleType: EVisitType.Paid,
    } satisfies ConfirmVisitData);
    await press('confirm-visit-confirm');
    // The first wait gives the request time to be answered, the second covers the hand-over from
    // the confirmation to the success dialog.
    await wait(500);
    await wait(MODAL_HAND_OVER_MS);
    expect(screen.getByTestId('success-registration-modal')).toBeTruthy();
    expect(hostData()).toEqual({ visitId: visit.ID });
    // The visit was read before the press, so its new time and workplace show that the demo
    // server's record itself was changed.
    expect(visit.Start).toBe(time);
    expect(visit.WorkplaceID).toBe(7102);
  });

  it('books a visit and shows the success dialog for the id the server gave', async () => {
    // The ids are noted before the booking, so the id in the success dialog can be shown to be a
    // new one.
    const known = new Set(demoVisitsOf(PATIENT_ID, false).map((entry) => entry.ID));
    const workplace = DEMO_WORKPLACES[1]!;
    // The visit has no id yet; the time, workplace and type to book are in `form`. The clock is
    // fake and stands still here, so both calls of `freeSlot` give the same time.
    await open(EModalType.ConfirmVisit, {
      visit: visitRecord({ id: undefined }),
      visitDate: freeSlot(13),
      type: 'create',
      sheduleType: EVisitType.Paid,
      form: { time: freeSlot(13), workplaceId: workplace.WorkplaceID, type: EVisitType.Paid },
    } satisfies ConfirmVisitData);
    await press('confirm-visit-confirm');
    await wait(500);
    await wait(MODAL_HAND_OVER_MS);
    expect(screen.getByTestId('success-registration-modal')).toBeTruthy();
    const { visitId } = hostData() as { visitId: number };
    expect(known.has(visitId)).toBe(false);
    expect(demoVisitsOf(PATIENT_ID, false).some((entry) => entry.ID === visitId)).toBe(true);
  });

  it('closes on "Cancel" while the request runs, and nothing follows it', async () => {
    // The reply is held back until the test ends, which keeps the confirm button busy for as long
    // as the test needs.
    server.use(
      http.put(`${DEMO.desk}/PatientDesk/Visits/:id`, () =>
        untilTheTestEnds().then(() => HttpResponse.error()),
      ),
    );
    await open(EModalType.ConfirmVisit, {
      visit: visitRecord(),
      visitDate: freeSlot(12),
      type: 'change',
      sheduleType: EVisitType.Free,
    } satisfies ConfirmVisitData);
    await press('confirm-visit-confirm');
    await wait(50);
    expect(screen.getByTestId('confirm-visit-confirm')).toBeBusy();
    await press('confirm-visit-cancel');
    // Well past the fade the host must be empty: a success dialog opened by the cancelled
    // confirmation would show up as data here.
    await wait(MODAL_HAND_OVER_MS + 1000);
    expect(hostData()).toBeNull();
  });
});

describe('CancleVisitModal', () => {
  // Answers the workplace list with the first `count` demo entries, each carrying its
  // `WorkplaceID` once more as `ID`. A count of 0 is a successful reply with an empty list, not an
  // error.
  const workplacesReply = (count: number) =>
    server.use(
      http.get(WORKPLACES, () =>
        HttpResponse.json({
          ErrorOccurred: false,
          Response: {
            List: DEMO_WORKPLACES.slice(0, count).map((entry) => ({
              ...entry,
              ID: entry.WorkplaceID,
            })),
          },
        }),
      ),
    );

  it.each([
    ['three workplaces takes the first and reports the count', 3, 7101, 1],
    ['no workplace leaves it out', 0, undefined, 0],
  ])('a reschedule with %s', async (_, count, workplaceId, reports) => {
    workplacesReply(count);
    const visit = appointedVisit();
    await open(EModalType.CancelVisit, { visitId: visit.ID });
    await press('cancel-visit-reschedule');
    await wait(100);
    // Going to the time picker is an after-action of the close, so nothing has navigated 100 ms
    // after the press; the next wait lets the fade end.
    expect(NavService.navigate).not.toHaveBeenCalled();
    await wait(MODAL_HAND_OVER_MS);
    // This matcher treats an undefined field like a missing one, so the case with no workplace
    // passes whether the key is left out or undefined.
    expect(NavService.navigate).toHaveBeenCalledWith(EAppScreens.SelectVisitTime, {
      visitId: visit.ID,
      doctorId: visit.DoctorID,
      providerId: visit.HealthCareProviderID,
      workplaceId,
      initialDate: visit.Start,
    });
    const sent = errorTrackerFake.reports.filter((entry) => entry.message === 'workplaces count');
    expect(sent).toHaveLength(reports);
    if (reports) {
      // The report's data is JSON encoded twice, a JSON text inside a JSON string, so it takes two
      // parses to reach the object.
      expect(JSON.parse(JSON.parse(sent[0]!.data!))).toEqual({
        screen: 'cancel visit modal',
        count: 3,
      });
    }
  });

  it('cancels the visit and closes without going anywhere', async () => {
    const visit = appointedVisit();
    await open(EModalType.CancelVisit, { visitId: visit.ID });
    await press('cancel-visit-cancel');
    await wait(500);
    await wait(MODAL_HAND_OVER_MS);
    expect(visit.Status).toBe('cancelled');
    expect(hostData()).toBeNull();
    expect(NavService.navigate).not.toHaveBeenCalled();
  });
});

describe('PinChangeSuccessModal', () => {
  it.each([
    ['after a forgotten PIN opens the tab area in its place', true],
    ['after a change from the settings goes back three screens', false],
  ])('%s', async (_, forgotten) => {
    // The flag alone decides the way out: raised, the PIN change followed a forgotten PIN;
    // lowered, it came from the settings.
    store.set(changePinFlowAtom, forgotten);
    await open(EModalType.PinChangeSuccess, {});
    await press('pin-change-success-done');
    await wait(MODAL_HAND_OVER_MS);
    if (forgotten) {
      expect(NavService.reset).toHaveBeenCalledWith(EAppScreens.AppTabs);
      expect(NavService.popToTop).not.toHaveBeenCalled();
    } else {
      // Three is the number of PIN screens that a change from the settings has put on the stack.
      expect(NavService.popToTop).toHaveBeenCalledWith(3);
      expect(NavService.reset).not.toHaveBeenCalled();
    }
    // Holds for both cases: the first lowers the flag after the close, the second never had it up.
    expect(store.get(changePinFlowAtom)).toBe(false);
  });

  it('closed by the backdrop goes nowhere and keeps the flag', async () => {
    store.set(changePinFlowAtom, true);
    await open(EModalType.PinChangeSuccess, {});
    // The backdrop makes a plain close, so the step that lowers the flag and leaves the PIN
    // screens is not run.
    await press('modal-backdrop');
    await wait(MODAL_HAND_OVER_MS + 100);
    expect(NavService.reset).not.toHaveBeenCalled();
    expect(NavService.popToTop).not.toHaveBeenCalled();
    expect(store.get(changePinFlowAtom)).toBe(true);
  });
});

describe('log-out dialogs', () => {
  const seedSession = () =>
    fakeSecureStorage.setItem(
      EAppStorage.UserSession,
      JSON.stringify({ accessToken: 'a', refreshToken: 'r' }),
    );
  const session = () => fakeSecureStorage.snapshot()[EAppStorage.UserSession];

  it('"Yes, log out" ends the session at the press, while the dialog fades out', async () => {
    await seedSession();
    await open(EModalType.Logout, {});
    expect(screen.getByText('Ar tikrai norite atsijungti?')).toBeTruthy();
    await press('logout-button');
    // An empty `act` lets pending promises settle without moving the clock, so what is checked
    // next has happened at the press.
    await act(async () => undefined);
    expect(session()).toBeUndefined();
    expect(shownTitle()).toBeNull();
    // The data is still held, so the 350 ms clear has not run yet and the session did not wait for
    // it.
    expect(hostData()).toEqual({});
  });

  it('"Cancel" keeps the session', async () => {
    await seedSession();
    await open(EModalType.Logout, {});
    await press('logout-modal-cancel');
    await wait(MODAL_HAND_OVER_MS);
    expect(session()).toBeDefined();
  });

  it('the reset-PIN log-out raises the flag before the session ends and, with the screen unchanged, resets to the sign-in 350 ms later', async () => {
    await seedSession();
    let flagAtSignOut: boolean | undefined;
    // The real method is taken before the spy replaces it; calling it through the object inside
    // the mock would call the mock again without end.
    const originalRemove = fakeSecureStorage.removeItem.bind(fakeSecureStorage);
    jest.spyOn(fakeSecureStorage, 'removeItem').mockImplementation(async (key) => {
      // The flag is read at the very moment the session is removed. Reading it after the press
      // would not show which of the two came first.
      if (key === EAppStorage.UserSession) flagAtSignOut = store.get(changePinFlowAtom);
      return originalRemove(key);
    });
    await open(EModalType.ResetPin, {});
    await press('logout-button');
    await act(async () => undefined);
    expect(flagAtSignOut).toBe(true);
    expect(session()).toBeUndefined();
    expect(NavService.reset).not.toHaveBeenCalled();
    await wait(MODAL_HAND_OVER_MS);
    // The dialog compares the current route key at the press with the one after the fade. Nothing
    // has changed the screen here, so they match and the reset goes ahead.
    expect(NavService.reset).toHaveBeenCalledWith(EAppScreens.SignInOptions);
  });
});

describe('VisitRegistrationSuccessModal', () => {
  it('tells of the payment for a free visit too and marks the arrival time', async () => {
    const visit = demoVisitsOf(PATIENT_ID, false).find((entry) => entry.WorkplaceID === 7101)!;
    await open(EModalType.SuccessRegistration, { visitId: visit.ID });
    // The card is drawn before the visit has been read; this gives the read time to end.
    await wait(100);
    expect(
      screen.getByText('Taip pat atkreipiame dėmesį, kad konsultacija yra mokama.'),
    ).toBeTruthy();
    // The arrival time is a marked part of the sentence, drawn as a text of its own, so it can be
    // found alone and checked for the primary colour.
    expect(screen.getByText('15 minučių')).toHaveStyle({ color: mainTheme.light.colors.primary });
  });

  it('vibrates 500 ms after it shows, even when closed before', async () => {
    await open(EModalType.SuccessRegistration, { visitId: appointedVisit().ID });
    await wait(100);
    await press('modal-backdrop');
    // The press came at 100 ms, so this wait ends at 450, when the host clears the dialog and the
    // vibration is still 50 ms away. The next 100 ms pass the 500 mark; a timer stopped with the
    // dialog would leave the list empty.
    await wait(SUCCESS_HAPTIC_DELAY_MS - 150);
    expect(hapticsFake.triggered).toEqual([]);
    await wait(100);
    expect(hapticsFake.triggered).toEqual(['success']);
  });

  it('"Continue" goes back to the first screen and opens the visit', async () => {
    const visit = appointedVisit();
    await open(EModalType.SuccessRegistration, { visitId: visit.ID });
    await wait(100);
    await press('success-registration-continue');
    await wait(MODAL_HAND_OVER_MS);
    expect(NavService.popToTop).toHaveBeenCalledWith();
    expect(NavService.navigate).toHaveBeenCalledWith(EAppScreens.VisitDetails, {
      visitId: visit.ID,
    });
    // Jest numbers calls in one sequence across all mocks, so the two numbers can be compared.
    // Navigating first would have the details screen removed again by the step back.
    const [popOrder] = jest.mocked(NavService.popToTop).mock.invocationCallOrder;
    const [navigateOrder] = jest.mocked(NavService.navigate).mock.invocationCallOrder;
    expect(popOrder).toBeLessThan(navigateOrder!);
  });
});

describe('DownloadInfoModal', () => {
  it('without a test id neither closes nor downloads', async () => {
    await open(EModalType.DownloadInfo, {});
    await press('download-info-download');
    await wait(1000);
    // Without an id the press does nothing at all: after a full second the dialog is still up,
    // where a close would have cleared it after 350 ms.
    expect(screen.getByTestId('download-info-modal')).toBeTruthy();
    expect(fileDownloadFake.requests).toEqual([]);
  });

  it('closes, then downloads the result PDF', async () => {
    await open(EModalType.DownloadInfo, { testId: 4411 });
    await press('download-info-download');
    expect(shownTitle()).toBeNull();
    // The download is the after-action of the close, so no request is made while the dialog fades
    // out.
    expect(fileDownloadFake.requests).toEqual([]);
    await wait(MODAL_HAND_OVER_MS);
    expect(fileDownloadFake.requests.map((request) => request.url)).toEqual([
      `${DEMO.desk}/PatientDesk/Research/4411/pdf`,
    ]);
  });
});
