/*
 * Walks the enrolment through the real navigation against the demo server, from the intro page
 * over the lists and consents to the sent request. The kit's helpers press and type on the top
 * page of a route, since earlier pages stay mounted, and move the fake timers on so that replies
 * arrive. Tests that look at traffic start recording before the road is opened and filter the seen
 * requests by path. Where the demo server's own answer does not fit, a test puts a handler over
 * it. The confirming sign-in is either played in full or replaced by its event on the bus.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO, http, server } from '@test/msw';

import { EAppEvent, EAppScreens, EAppTabs, EAuthType } from '@/config';
import { NavService } from '@/navigation/NavService';
import { linksFake } from '@/platform/fakes';
import { appEvents as bus } from '@/platform';
import { catchConsole, jsonBody, recordRequests, type SeenRequest } from '@/test-utils';

import { envelopeError } from '../../../../demo-server/handlers/auth';
import { identitySession } from '../../../../demo-server/identity';
import { DEMO_MAIN_PATIENT, registrations } from '../../../../demo-server/fixtures/patients';
import {
  advance,
  chooseDoctorAndConsent,
  currentRoute,
  enrolmentRoutes,
  go,
  openEnrolment,
  openIntro,
  press,
  pressIn,
  rootRoutes,
  search,
  setUpEnrolment,
  tearDownEnrolment,
  top,
  walkToDoctors,
} from './enrolmentKit';

/**
 * The base of the addresses whose answers single tests replace. Recorded requests are matched by
 * the end or a part of their path instead.
 */
const DESK = `${DEMO.desk}/PatientDesk`;

beforeEach(setUpEnrolment);
afterEach(tearDownEnrolment);

/** What a list row reads. */
const rowText = (row: Parameters<typeof within>[0]) =>
  within(row)
    .queryAllByText(/.+/)
    .map((node) => String(node.props.children))
    .join(' ');

/**
 * The path is matched by its end, so '/Subscriptions/301' finds
 * '/desk/PatientDesk/Subscriptions/301' but not the check '/Subscriptions/301/Active'.
 */
const posts = (seen: SeenRequest[], path: string) =>
  seen.filter((request) => request.method === 'POST' && request.path.endsWith(path));

describe('the intro page', () => {
  it.each([
    [
      'registration',
      'Prisirašykite ir gaukite nemokamas šeimos gydytojo paslaugas',
      'Tapti pacientu',
    ],
    ['change', 'Prašymas tapti pacientu, pakeisti kliniką ar šeimos gydytoją', 'Supratau, tęsti'],
    [
      'forceRegistration',
      'Pasirinkta konsultacija teikiama tik prisirašiusiems klinikos pacientams',
      'Tapti pacientu',
    ],
  ] as const)(
    'in flow %s leads into the enrolment, contacts first',
    async (flow, title, button) => {
      await openIntro(flow);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId(`patient-form-intro-picture-${flow}`)).toBeTruthy();
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
      await press('patient-form-intro-primary');
      await advance(300, 10);
      // The intro stays below the enrolment, which is why going back from the first enrolment page
      // returns to it.
      expect(rootRoutes()).toEqual([
        EAppScreens.AppTabs,
        EAppScreens.PatientFormIntro,
        EAppScreens.BecomingPatient,
      ]);
      expect(enrolmentRoutes()).toEqual([EAppScreens.PatientContacts]);
    },
  );

  it('in the consent road opens the signing page, never the enrolment, and has no Skip', async () => {
    await openIntro('pvr', false);
    expect(screen.getByText('Reikalingas sutikimas')).toBeTruthy();
    expect(screen.getByTestId('patient-form-intro-picture-pvr')).toBeTruthy();
    // The second argument of openIntro turned Skip off; the query form is used because a get would
    // throw on a missing button.
    expect(screen.queryByTestId('patient-form-intro-skip')).toBeNull();
    await press('patient-form-intro-primary');
    expect(currentRoute()).toBe(EAppScreens.PvrWebview);
  });

  // The demo patient owes for a consultation, so the digital clinic tab starts with that
  // payment and has no chats page: the navigator says it leaves out the chats page Skip asks for.
  const chatsPageLeftOut = () =>
    catchConsole(
      'error',
      /couldn't be applied to the navigator with the screens: 'chatExistingPayment'/,
    );

  it('skips back to the tab area with the digital clinic tab on top', async () => {
    // The catch is set before the page opens, so the navigator's message is already expected when
    // Skip triggers it.
    const leftOut = chatsPageLeftOut();
    await openIntro('change');
    await press('patient-form-intro-skip');
    await advance(300, 10);
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs]);
    // The tab area is now the only root route, so its nested state sits at index 0. The tab on top
    // is the one its index points to.
    const tabs = NavService.ref.getRootState()?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe(EAppTabs.Chats);
    expect(leftOut.length).toBeGreaterThan(0);
  });

  it('right after the first sign-in skips to a navigation that holds only the tab area', async () => {
    const leftOut = chatsPageLeftOut();
    await openIntro('registration');
    // as the biometrics offer leaves it: the intro alone above the sign-in's own pages
    await go(() =>
      NavService.ref.resetRoot({
        index: 1,
        routes: [
          { name: EAppScreens.PassCode, params: { passCodeType: 0 } },
          { name: EAppScreens.PatientFormIntro, params: { flowType: 'registration' } },
        ],
      }),
    );
    await press('patient-form-intro-skip');
    await advance(300, 10);
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs]);
    const tabs = NavService.ref.getRootState()?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe(EAppTabs.Chats);
    // Shows that Skip asked for the chats page on this way too, not just for the tab.
    expect(leftOut.length).toBeGreaterThan(0);
  });
});

describe('the enrolment stack', () => {
  it('closes entirely from its first page and opens again with fresh consents', async () => {
    await openEnrolment();
    await walkToDoctors();
    await go(() =>
      fireEvent.press(
        top(EAppScreens.DoctorsList).getAllByRole('button', { name: /Dovilė Pramanytė/ })[0],
      ),
    );
    // One ticked box is enough: if the consents outlived the page, the second visit would show
    // type1 as checked.
    await pressIn(EAppScreens.Consent, 'consent-checkbox-type1');
    // Four steps back pass the consents, doctors, clinics and cities and land on the contacts. The
    // fifth, after the check, leaves the stack itself.
    await go(() => NavService.goBack());
    await go(() => NavService.goBack());
    await go(() => NavService.goBack());
    await go(() => NavService.goBack());
    expect(enrolmentRoutes()).toEqual([EAppScreens.PatientContacts]);
    await go(() => NavService.goBack());
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs, EAppScreens.PatientFormIntro]);

    await press('patient-form-intro-primary');
    await advance(300, 10);
    await walkToDoctors();
    await go(() =>
      fireEvent.press(
        top(EAppScreens.DoctorsList).getAllByRole('button', { name: /Dovilė Pramanytė/ })[0],
      ),
    );
    expect(
      ['type1', 'type2', 'type3'].map(
        (key) =>
          top(EAppScreens.Consent).getByTestId(`consent-checkbox-${key}`).props.accessibilityState
            .checked,
      ),
    ).toEqual([false, false, false]);
  });
});

describe('the lists', () => {
  it('asks for family care cities and clinics; a refused clinic keeps the patient on the list', async () => {
    const seen = recordRequests();
    await openEnrolment();
    await press('contacts-save');
    await advance(300, 10);
    expect(currentRoute()).toBe(EAppScreens.CitiesList);
    // The list may be read more than once, so the last request is the one compared. The comparison
    // is exact and would fail on an additional parameter.
    const cities = seen.filter((request) => request.path.endsWith('/PatientDesk/Cities'));
    expect(Object.fromEntries(cities.at(-1)?.query ?? [])).toEqual({
      specialityID: '407',
      query: '',
    });
    // the server lists Kaunas first: the top cities come in their own order
    expect(
      top(EAppScreens.CitiesList)
        .getAllByTestId(/^city-row-\d+$/)
        .map(rowText),
    ).toEqual(['Vilnius', 'Kaunas', 'Šiauliai']);

    await go(() =>
      fireEvent.press(top(EAppScreens.CitiesList).getByRole('button', { name: 'Vilnius' })),
    );
    await advance(300, 10);
    // The demo server refuses registrations for this clinic, number 303, so the press ends in an
    // answer of no and not in an error.
    const refusing = top(EAppScreens.ClinicsList).getByRole('button', {
      name: 'Konstitucijos pr. 21, Vilnius',
    });
    await go(() => fireEvent.press(refusing));
    await advance(300, 10);
    expect(currentRoute()).toBe(EAppScreens.ClinicsList);
    expect(
      seen.filter((request) => request.path.endsWith('/Subscriptions/303/Active')),
    ).toHaveLength(1);
    // A refusal is a normal answer: the screen tells of a failure only when the check throws.
    expect(screen.queryByText(/klaida/i)).toBeNull();

    // pressed again, it is asked again
    await go(() =>
      fireEvent.press(
        top(EAppScreens.ClinicsList).getByRole('button', { name: 'Konstitucijos pr. 21, Vilnius' }),
      ),
    );
    // The second request proves that the guard against double presses was released after the
    // refusal.
    await advance(300, 10);
    expect(
      seen.filter((request) => request.path.endsWith('/Subscriptions/303/Active')),
    ).toHaveLength(2);
  });

  it('disables every clinic while a check runs and shows its spinner on the pressed row only', async () => {
    // Does nothing until the request reaches the handler, which then puts the real resolver here.
    // The reply is thus held back until the test lets it go.
    let release: () => void = () => undefined;
    server.use(
      http.get(`${DESK}/Subscriptions/:clinicId/Active`, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return Response.json({ ErrorOccurred: false, Response: true });
      }),
    );
    const seen = recordRequests();
    await openEnrolment();
    await press('contacts-save');
    await advance(300, 10);
    await go(() =>
      fireEvent.press(top(EAppScreens.CitiesList).getByRole('button', { name: 'Vilnius' })),
    );
    await advance(300, 10);
    await pressIn(EAppScreens.ClinicsList, 'clinic-row-0');
    expect(top(EAppScreens.ClinicsList).getByTestId('clinic-row-0-checking')).toBeTruthy();
    expect(top(EAppScreens.ClinicsList).queryByTestId('clinic-row-1-checking')).toBeNull();
    // Row 1 is pressed while the check of row 0 is still open. The single request recorded below
    // shows that the press had no effect.
    await pressIn(EAppScreens.ClinicsList, 'clinic-row-1');
    expect(seen.filter((request) => request.path.includes('/Subscriptions/'))).toHaveLength(1);
    await go(() => release());
    await advance(300, 10);
    expect(currentRoute()).toBe(EAppScreens.DoctorsList);
    // The clinic's id arrives as the number 301, since the press converts it before the check and
    // passes the same value on.
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({
      flowType: 'registration',
      cityName: 'Vilnius',
      providerID: 301,
    });
  });

  it('filters the enrolment doctors by the search and brings them all back once cleared', async () => {
    await openEnrolment();
    await walkToDoctors();
    // A function, so that each call reads the rows as they are after the latest search.
    const names = () =>
      top(EAppScreens.DoctorsList)
        .queryAllByTestId(/^doctor-row-\d+-name$/)
        .map((node) => String(node.props.children).trim());
    expect(names()).toEqual(['Aušrinė Vaivorytė', 'Dovilė Pramanytė']);
    await search(EAppScreens.DoctorsList, 'Dov');
    expect(names()).toEqual(['Dovilė Pramanytė']);
    // one letter is not searched for: the list stays as it was
    await search(EAppScreens.DoctorsList, 'A');
    expect(names()).toEqual(['Dovilė Pramanytė']);
    // Clearing the field counts as a search of its own, unlike the single letter before it, and
    // lifts the 'Dov' filter.
    await search(EAppScreens.DoctorsList, '');
    expect(names()).toEqual(['Aušrinė Vaivorytė', 'Dovilė Pramanytė']);
  });

  it('shows the unfiltered cities again on the way back from the clinics', async () => {
    await openEnrolment();
    await press('contacts-save');
    await advance(300, 10);
    const cityNames = () =>
      top(EAppScreens.CitiesList)
        .queryAllByTestId(/^city-row-\d+$/)
        .map(rowText);
    // The filter has to be in force before leaving; otherwise the full list at the end would prove
    // nothing.
    await search(EAppScreens.CitiesList, 'Kau');
    expect(cityNames()).toEqual(['Kaunas']);
    await go(() =>
      fireEvent.press(top(EAppScreens.CitiesList).getByRole('button', { name: 'Kaunas' })),
    );
    await advance(300, 10);
    expect(
      top(EAppScreens.ClinicsList).getByRole('button', { name: 'Ąžuolyno al. 3, Kaunas' }),
    ).toBeTruthy();
    await go(() => NavService.goBack());
    await advance(300, 10);
    // The cities page stayed mounted below the clinics, so its search does not start anew by
    // itself. The full list shows that the old 'Kau' no longer applies.
    expect(cityNames()).toEqual(['Vilnius', 'Kaunas', 'Šiauliai']);
  });

  it('tells cities that cannot be read as failed, not "Nerasta", and reads them again', async () => {
    server.use(http.get(`${DESK}/Cities`, () => envelopeError('Down', 500)));
    await openEnrolment();
    await press('contacts-save');
    // the cache tries a failed read a few times before it tells it as failed
    await advance(10000, 100);
    expect(top(EAppScreens.CitiesList).queryByText('Nerasta')).toBeNull();
    expect(top(EAppScreens.CitiesList).getByTestId('cities-list-failed')).toBeTruthy();
    // Takes the failing handler away before the retry is pressed, so the next read gets the demo
    // server's normal answer.
    server.resetHandlers();
    await go(() => fireEvent.press(top(EAppScreens.CitiesList).getByText('Bandykite dar kartą')));
    await advance(300, 10);
    expect(top(EAppScreens.CitiesList).getByTestId('city-row-0')).toBeTruthy();
  });
});

describe('the consents', () => {
  it('lets the patient on only with all three ticked, and the marked text opens nothing', async () => {
    await openEnrolment();
    await walkToDoctors();
    await go(() =>
      fireEvent.press(
        top(EAppScreens.DoctorsList).getAllByRole('button', { name: /Dovilė Pramanytė/ })[0],
      ),
    );
    // Looks the button up anew on each call, because its disabled state changes with every tick.
    const continueButton = () => top(EAppScreens.Consent).getByTestId('consent-continue');
    await pressIn(EAppScreens.Consent, 'consent-checkbox-type1');
    await pressIn(EAppScreens.Consent, 'consent-checkbox-type3');
    // Two of three are ticked, with the middle one left out, so neither the first nor the last box
    // alone can unlock the button.
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    await pressIn(EAppScreens.Consent, 'consent-checkbox-type2');
    expect(continueButton().props.accessibilityState.disabled).toBe(false);
    // A second press takes the consent back, and the button must lock again.
    await pressIn(EAppScreens.Consent, 'consent-checkbox-type1');
    expect(continueButton().props.accessibilityState.disabled).toBe(true);

    await pressIn(EAppScreens.Consent, 'consent-link-type1');
    // The press does reach the link's handler, which opens an address only if one is set for that
    // statement.
    expect(linksFake.opened).toEqual([]);
  });
});

describe('the request', () => {
  it('is confirmed by a fresh Smart-ID sign-in and sent once; the app then shows only the tab area', async () => {
    const seen = recordRequests();
    await openEnrolment();
    await walkToDoctors();
    await chooseDoctorAndConsent(/Dovilė Pramanytė/);
    await pressIn(EAppScreens.Agreement, 'agreement-submit');
    expect(currentRoute()).toBe(EAppScreens.BecomePatient);
    await press('become-patient-SmartID');
    // The method chosen by the button travels in the params, together with the flow type 'change'.
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({
      type: EAuthType.SmartID,
      flowType: 'change',
    });
    // The demo identity session belongs to the person whose code is typed here, which the session
    // check further down relies on.
    await go(() =>
      fireEvent.changeText(
        screen.getByTestId('sign-in-input-personalCode'),
        DEMO_MAIN_PATIENT.personalCode,
      ),
    );
    await press('sign-in-continue');
    // Long enough for the sign-in to be confirmed, the agreement page to send the request and the
    // app to start anew.
    await advance(3000, 50);

    const sent = posts(seen, '/PatientDesk/Subscriptions/301');
    expect(sent).toHaveLength(1);
    const body = jsonBody(sent[0].body) as Record<string, unknown>;
    // Compared as an array, so the order of the fields counts as well as their names.
    expect(Object.keys(body)).toEqual([
      'Code',
      'FirstName',
      'LastName',
      'PatientAddress',
      'Phone',
      'Email',
      'DoctorID',
      'DefaultPSC',
      'IsInsured',
      'IsDeclaredInLT',
      'IsAuthenticatedViaSmartID',
      'SessionID',
    ]);
    // The contacts come from what the server already held, as the walk saved them unchanged. The
    // doctor number is the one written into the form by the press on the list.
    expect(body).toMatchObject({
      Code: DEMO_MAIN_PATIENT.personalCode,
      FirstName: 'Aistė',
      LastName: 'Bandomoji',
      PatientAddress: 'Vilnius, Gedimino pr. 7-12',
      Phone: '37060000101',
      Email: 'aiste.bandomoji@example.com',
      DoctorID: 5207,
      DefaultPSC: true,
      IsInsured: true,
      IsDeclaredInLT: true,
      IsAuthenticatedViaSmartID: true,
    });
    // the identity gateway's session of the confirming sign-in
    expect(identitySession(String(body.SessionID))?.person.personalCode).toBe(
      DEMO_MAIN_PATIENT.personalCode,
    );

    expect(rootRoutes()).toEqual([EAppScreens.AppTabs]);
    // Looks into the demo server's own records, so the request was not only sent but also took
    // effect there.
    expect(registrations.get(DEMO_MAIN_PATIENT.id)?.doctor_id).toBe(5207);
    // the family doctor is read again after the request
    const sentAt = seen.indexOf(sent[0]);
    // Only requests from the sending onwards are searched, because an earlier read of the
    // subscription would match the path too.
    expect(
      seen.slice(sentAt).some((request) => request.path.endsWith('/PatientDesk/Subscription')),
    ).toBe(true);
  });

  it.each([
    [EAuthType.SmartID, true],
    [EAuthType.MobileID, false],
  ])(
    'tells the clinic whether the confirming sign-in was Smart-ID (%s)',
    async (authType, smartId) => {
      const seen = recordRequests();
      await openEnrolment();
      await walkToDoctors();
      await chooseDoctorAndConsent(/Dovilė Pramanytė/);
      // Stands in for the whole sign-in: the agreement page listens to this event, so the two
      // methods can be compared without their pages. The session id must arrive in the request
      // unchanged.
      await go(() => bus.emit(EAppEvent.Authenticated, { authType, sessionId: 'session-42' }));
      await advance(300, 10);
      const body = jsonBody(posts(seen, '/Subscriptions/301')[0].body);
      expect(body).toMatchObject({ IsAuthenticatedViaSmartID: smartId, SessionID: 'session-42' });
    },
  );

  it('is sent once, by the newest agreement page, after another clinic was chosen', async () => {
    const seen = recordRequests();
    await openEnrolment();
    await walkToDoctors();
    await chooseDoctorAndConsent(/Dovilė Pramanytė/);
    await pressIn(EAppScreens.Agreement, 'agreement-other-clinic');
    await advance(300, 10);
    await go(() =>
      fireEvent.press(top(EAppScreens.CitiesList).getByRole('button', { name: 'Šiauliai' })),
    );
    await advance(300, 10);
    await go(() =>
      fireEvent.press(
        top(EAppScreens.ClinicsList).getByRole('button', { name: 'Vilniaus g. 120, Šiauliai' }),
      ),
    );
    await advance(300, 10);
    await chooseDoctorAndConsent(/Tomas Menamasis/);
    // Both agreement pages are mounted and both hear the event, so without the check for the top
    // route the request would go out twice.
    expect(enrolmentRoutes().filter((route) => route === EAppScreens.Agreement)).toHaveLength(2);

    await go(() =>
      bus.emit(EAppEvent.Authenticated, { authType: EAuthType.SmartID, sessionId: 's' }),
    );
    await advance(300, 10);
    // Requests to whichever clinic are gathered here, so one sent to the first choice, 301, would
    // show up beside the expected 305.
    const sent = seen.filter(
      (request) => request.method === 'POST' && request.path.includes('/Subscriptions/'),
    );
    expect(sent.map((request) => request.path)).toEqual(['/desk/PatientDesk/Subscriptions/305']);
    // The form is shared by the two rounds, and the second doctor has replaced the first in it.
    expect(jsonBody(sent[0].body)).toMatchObject({ DoctorID: 5202 });
  });

  it('keeps the patient on the agreement page, ready to submit again, when the clinic refuses it', async () => {
    // Only the POST is replaced; the check whether the clinic takes registrations is a GET and
    // still answers as usual, so the road can be walked to its end.
    server.use(http.post(`${DESK}/Subscriptions/:clinicId`, () => envelopeError('Refused', 400)));
    await openEnrolment();
    await walkToDoctors();
    await chooseDoctorAndConsent(/Dovilė Pramanytė/);
    await pressIn(EAppScreens.Agreement, 'agreement-submit');
    await press('become-patient-MobileID');
    // Sent while the sign-in page is on top. The agreement page closes the pages above it before
    // it sends, so a refusal finds the patient back there.
    await go(() =>
      bus.emit(EAppEvent.Authenticated, { authType: EAuthType.MobileID, sessionId: 's' }),
    );
    await advance(300, 10);
    expect(currentRoute()).toBe(EAppScreens.Agreement);
    // The enrolment is still in place, as the reset to the tab area runs only once the request is
    // accepted.
    expect(rootRoutes()).toEqual([
      EAppScreens.AppTabs,
      EAppScreens.PatientFormIntro,
      EAppScreens.BecomingPatient,
    ]);
    const submit = top(EAppScreens.Agreement).getByTestId('agreement-submit');
    // A missing accessibility state passes as well as a false one; what matters is that the button
    // is not left busy.
    expect(submit.props.accessibilityState?.busy).toBeFalsy();
    await pressIn(EAppScreens.Agreement, 'agreement-submit');
    expect(currentRoute()).toBe(EAppScreens.BecomePatient);
  });

  it('is not sent for a confirmation while no agreement page is open', async () => {
    const seen = recordRequests();
    await openEnrolment();
    // The enrolment is open only at its contacts page, so the listener that sends the request is
    // not mounted.
    await go(() =>
      bus.emit(EAppEvent.Authenticated, { authType: EAuthType.SmartID, sessionId: 's' }),
    );
    await advance(300, 10);
    // The closing slash keeps the plain read of '/PatientDesk/Subscription' out of the count.
    expect(seen.filter((request) => request.path.includes('/Subscriptions/'))).toEqual([]);
  });
});
