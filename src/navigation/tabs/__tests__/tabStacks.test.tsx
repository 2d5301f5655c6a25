/*
 * Runs the real navigator against the mock server and checks what each tab's stack holds and what
 * its headers show. A test opens the tab area, moves by pressing tabs or through NavService, lets
 * the fake time pass, then reads the navigation state and the screen. The chats tab gets most of
 * the cases, because its first screen depends on three reads that may be pending, failed or out of
 * date. Handlers added inside a test override the demo server's answers from that point on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO, delay, http, HttpResponse, server } from '@test/msw';
import { queryClientAtom } from 'jotai-tanstack-query';

import { EAppScreens, EAppTabs, EEspbiType } from '@/config';
import { switchPatient } from '@/hooks';
import { previewChatAtom } from '@/state';

import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import { demoVisitsOf } from '../../../../demo-server/fixtures/visits';
import { deskReply } from '../../../../demo-server/handlers/deskCommon';
import { NavService } from '../../NavService';
import {
  advance,
  currentRoute,
  go,
  headerOf,
  openTabs,
  pressTab,
  setUpTabs,
  tabStack,
  tearDownTabs,
} from './tabsKit';

beforeEach(setUpTabs);
afterEach(tearDownTabs);

const [SON] = DEMO_CHILDREN;

/** The demo patient has one unpaid consultation of the digital clinic. */
const DEMO_UNPAID_INVOICE = 630002;

describe('the chats tab', () => {
  it('asks for the unpaid consultation first, with its invoice', async () => {
    await openTabs();
    await pressTab(EAppTabs.Chats);
    // The whole stack is compared, so this also proves that nothing lies beneath the payment
    // screen.
    expect(tabStack(EAppTabs.Chats)).toEqual([
      { name: EAppScreens.ChatExistingPayment, params: { invoiceId: DEMO_UNPAID_INVOICE } },
    ]);
    expect(screen.getByTestId(`route-${EAppScreens.ChatExistingPayment}`)).toBeOnTheScreen();
    expect(headerOf(EAppScreens.ChatExistingPayment).getByText('Virtuali klinika')).toBeTruthy();
  });

  it('opens the active chat over the unpaid invoice, as a preview when it is not running', async () => {
    const { store } = await openTabs();
    await pressTab(EAppTabs.Chats);
    await go(() => store.set(previewChatAtom, 42));
    await advance(200, 10);
    // An active chat outranks the unpaid invoice, so the payment route is replaced rather than
    // covered. The preview flag is true because the status of chat 42 is not the in-progress one.
    expect(tabStack(EAppTabs.Chats)).toEqual([
      { name: EAppScreens.Chats, params: { chatId: 42, isPreview: true } },
    ]);
    expect(currentRoute()).toBe(EAppScreens.Chats);
  });

  it('reads the invoices again each time it gains focus', async () => {
    const { store } = await openTabs();
    // The spy is placed after the start-up, so only invalidations from here on are counted: one
    // for the first visit to the tab, two after the second.
    const invalidate = jest.spyOn(store.get(queryClientAtom), 'invalidateQueries');
    await pressTab(EAppTabs.Chats);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['invoicesList'] });

    // the consultation got paid meanwhile: coming back finds no unpaid invoice
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Invoices`, () => deskReply({ List: [], Count: 0 })),
    );
    // Leaving for another tab and returning is what gives the chats tab focus a second time; the
    // changed invoices answer would not be fetched otherwise.
    await pressTab(EAppTabs.Home);
    await pressTab(EAppTabs.Chats);
    await advance(300, 10);
    expect(invalidate).toHaveBeenCalledTimes(2);
    expect(tabStack(EAppTabs.Chats).map((route) => route.name)).not.toContain(
      EAppScreens.ChatExistingPayment,
    );
  });

  describe('when the reads it chooses by fail', () => {
    const CHATS = `${DEMO.vpa}/quorvane/discussions/latest`;
    /** Counts the requests to one address (its query aside), the demo server answering them. */
    const countRequests = (address: string) => {
      // An object rather than a number is returned, so the caller sees the count grow after the
      // call.
      const seen = { count: 0 };
      server.events.on('request:start', ({ request }) => {
        // Only the paths are compared, so the host is ignored along with the query. The path must
        // match in full: the invoices list does not count requests for a single invoice.
        if (new URL(request.url).pathname === new URL(address).pathname) seen.count += 1;
      });
      return seen;
    };

    it('shows a named spinner while it reads, and no screen yet', async () => {
      // This answer never arrives. One pending read is enough to hold back the choice, even when
      // the other two have ended.
      server.use(http.get(CHATS, async () => delay('infinite')));
      await openTabs();
      await pressTab(EAppTabs.Chats);
      expect(screen.getByLabelText('Įkeliama virtuali klinika')).toBeOnTheScreen();
      expect(screen.queryByTestId(`route-${EAppScreens.ChatIntro}`)).toBeNull();
    });

    it('tells a failed chats read as failed, not as the introduction, and tries again in place', async () => {
      server.use(http.get(CHATS, () => HttpResponse.json({ error: 'down' }, { status: 500 })));
      await openTabs();
      await pressTab(EAppTabs.Chats);
      await advance(300, 10);
      const failed = within(screen.getByTestId('chats-first-failed'));
      expect(failed.getByText(/^Nepavyko įkelti duomenų/)).toBeTruthy();
      expect(screen.queryByTestId(`route-${EAppScreens.ChatIntro}`)).toBeNull();
      // The unpaid invoice is already known here, yet it must not decide: an open chat would
      // outrank it, and whether there is one is what the failed read leaves unknown.
      expect(screen.queryByTestId(`route-${EAppScreens.ChatExistingPayment}`)).toBeNull();
      expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();

      // Drops the failing handler, so the retry reaches the demo server's normal answer.
      server.resetHandlers();
      // Both counters start after the failure, so they see the retry alone and not the reads made
      // on opening the tab.
      const chats = countRequests(CHATS);
      const invoices = countRequests(`${DEMO.desk}/PatientDesk/Invoices`);
      await go(() => fireEvent.press(failed.getByRole('button', { name: 'Bandykite dar kartą' })));
      await advance(300, 10);
      expect(tabStack(EAppTabs.Chats)).toEqual([
        { name: EAppScreens.ChatExistingPayment, params: { invoiceId: DEMO_UNPAID_INVOICE } },
      ]);
      expect(screen.queryByTestId('chats-first-failed')).toBeNull();
      // only the failed read is asked again
      expect(chats.count).toBeGreaterThan(0);
      expect(invoices.count).toBe(0);
    });

    it('on a person switch shows the new person its own first screen, never the last one’s', async () => {
      const { store } = await openTabs();
      await pressTab(EAppTabs.Chats);
      expect(currentRoute()).toBe(EAppScreens.ChatExistingPayment);
      // This is the address of the one invoice, not of the list, which the son's own reads may
      // request.
      const mainInvoice = countRequests(`${DEMO.desk}/PatientDesk/Invoices/${DEMO_UNPAID_INVOICE}`);
      // the son's chats answer last: his other reads are in first
      server.use(
        http.get(CHATS, async () => {
          // After the wait the handler returns undefined, which makes msw pass the request on to
          // the next matching handler, so the son still gets the demo server's answer, only later.
          await delay(1000);
          return undefined;
        }),
      );
      // a push for the son's running chat: the person first, the chat a moment later
      await go(() => void switchPatient(store, SON.id));
      await advance(500, 10);
      await go(() => store.set(previewChatAtom, 88101));
      await advance(1500, 20);
      // Here the preview flag is false, since chat 88101 is in progress, unlike chat 42 above. No
      // route of the mother's may remain below it.
      expect(tabStack(EAppTabs.Chats)).toEqual([
        { name: EAppScreens.Chats, params: { chatId: 88101, isPreview: false } },
      ]);
      // the mother's unpaid invoice is never asked for as the son's
      expect(mainInvoice.count).toBe(0);
    });

    it('keeps its first screen when a later read fails', async () => {
      await openTabs();
      await pressTab(EAppTabs.Chats);
      expect(currentRoute()).toBe(EAppScreens.ChatExistingPayment);
      // The handler is changed only after the first screen has been chosen. Returning to the tab
      // invalidates the invoices, and that new read is the one that fails.
      server.use(
        http.get(`${DEMO.desk}/PatientDesk/Invoices`, () =>
          HttpResponse.json({ error: 'down' }, { status: 500 }),
        ),
      );
      await pressTab(EAppTabs.Home);
      await pressTab(EAppTabs.Chats);
      // Leaves the repeated read time to end in failure, so the checks below do not pass merely
      // because it is still pending.
      await advance(2000, 10);
      expect(currentRoute()).toBe(EAppScreens.ChatExistingPayment);
      expect(screen.queryByTestId('chats-first-failed')).toBeNull();
    });
  });

  it('keeps the payment result last, without a back button', async () => {
    await openTabs();
    await pressTab(EAppTabs.Chats);
    await go(() =>
      NavService.navigate(EAppScreens.PaymentSuccess, { productId: 3, redirectScreen: 'chats' }),
    );
    expect(tabStack(EAppTabs.Chats).map((route) => route.name)).toEqual([
      EAppScreens.ChatExistingPayment,
      EAppScreens.PaymentSuccess,
    ]);
    const header = headerOf(EAppScreens.PaymentSuccess);
    expect(header.getByText('Planas')).toBeTruthy();
    // The back button is missing although the stack has a route below this one, so its absence
    // comes from the screen's options and not from its position.
    expect(header.queryByTestId('back-button')).toBeNull();
  });
});

describe('the tab stacks', () => {
  it('gives each doctor a screen of its own in the visits tab', async () => {
    await openTabs();
    await pressTab(EAppTabs.Visits);
    // In this tab the route's identity is the doctor's id as text, so "1" and "2" are different
    // screens and the second navigate pushes instead of updating the first.
    await go(() => NavService.navigate(EAppScreens.DoctorDetails, { doctorId: 1 }));
    await go(() => NavService.navigate(EAppScreens.DoctorDetails, { doctorId: 2 }));
    expect(tabStack(EAppTabs.Visits)).toEqual([
      { name: EAppScreens.Visits, params: undefined },
      { name: EAppScreens.DoctorDetails, params: { doctorId: 1 } },
      { name: EAppScreens.DoctorDetails, params: { doctorId: 2 } },
    ]);
  });

  it('reuses the one doctor screen in the home tab', async () => {
    await openTabs();
    await go(() => NavService.navigate(EAppScreens.DoctorDetails, { doctorId: 1 }));
    await go(() => NavService.navigate(EAppScreens.DoctorDetails, { doctorId: 2 }));
    // Without an identity, navigating to the route already on top gives it the new params: doctor
    // 2 takes the place of doctor 1, and going back leads home.
    expect(tabStack(EAppTabs.Home)).toEqual([
      { name: EAppScreens.Home, params: undefined },
      { name: EAppScreens.DoctorDetails, params: { doctorId: 2 } },
    ]);
  });

  it.each([
    [EEspbiType.E027, 'Išrašas / Siuntimas'],
    [EEspbiType.E025, 'Aprašymas'],
  ])('titles the %s document details "%s"', async (espbiType, title) => {
    await openTabs();
    await pressTab(EAppTabs.Patient);
    await go(() =>
      NavService.navigate(EAppScreens.EspbiDocumentDetails, { espbiId: 9, espbiType }),
    );
    expect(headerOf(EAppScreens.EspbiDocumentDetails).getByText(title)).toBeTruthy();
  });

  it('leaves the title empty for a document code without a text', async () => {
    await openTabs();
    await pressTab(EAppTabs.Patient);
    await go(() =>
      NavService.navigate(EAppScreens.EspbiDocumentDetails, { espbiType: EEspbiType.E083_1 }),
    );
    const header = headerOf(EAppScreens.EspbiDocumentDetails);
    // i18next returns the key itself when a text is missing, so finding the key in the header
    // would mean that the empty default was lost.
    expect(header.queryByText(/visitEspbiDetailsHeaderTitle/)).toBeNull();
  });

  it("shows the in-app page's title exactly as its opener gave it", async () => {
    await openTabs();
    await pressTab(EAppTabs.More);
    await go(() =>
      NavService.navigate(EAppScreens.Webview, { url: 'https://example.com', title: 'DUK  ' }),
    );
    // Reads the raw children because text queries trim and collapse spaces by default, which would
    // hide a change to the two trailing spaces.
    expect(
      screen.getAllByTestId('custom-header-title').map((node) => node.props.children),
    ).toContain('DUK  ');
  });

  it.each([
    [EAppTabs.Home, EAppScreens.Notifications, 'Pranešimai', false],
    [EAppTabs.Visits, EAppScreens.VisitDetails, 'Vizito detalės', true],
    [EAppTabs.Patient, EAppScreens.Prescriptions, 'Receptai', true],
    [EAppTabs.More, EAppScreens.Settings, 'Nustatymai', true],
  ])('in %s titles %s "%s", with the small patient chip: %s', async (tab, route, title, chip) => {
    await openTabs();
    await pressTab(tab);
    // a visit of the demo patient, for the routes that show one
    const [visit] = demoVisitsOf(DEMO_MAIN_PATIENT.id, false);
    // The same params go to all four routes to keep one test body; the visit id matters to the
    // visit details alone.
    await go(() => NavService.navigate(route, { visitId: visit.ID }));
    const header = headerOf(route);
    expect(header.getByText(title)).toBeTruthy();
    // The query gives null when there is no chip, so the comparison turns it into the boolean of
    // the table row.
    expect(header.queryByTestId('patient-button') !== null).toBe(chip);
  });

  it('opens the one-time payment road on its payment methods', async () => {
    await openTabs();
    await act(async () => NavService.navigate(EAppScreens.OneTimePayment));
    await advance(100, 10);
    // The navigate call names the payment road, but the focused route is its first screen.
    expect(currentRoute()).toBe(EAppScreens.PaymentMethods);
    expect(headerOf(EAppScreens.PaymentMethods).getByText('Mokėjimo būdai')).toBeTruthy();
  });
});
