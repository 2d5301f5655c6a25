// Pictures of every screen a patient reaches, at the narrowest and a wide phone width, for the
// eye to judge. Run through `npm run screenshots`, which starts the servers; writes PNGs named
// `<screen>-<width>.png` into screenshots/.
//
// The screens are taken in walks: each walk starts a browser of its own (signed in, or fresh for
// a first sign-in) on fresh demo data, and each of its screens is reached from where the one
// before it left the app. A screen that cannot be reached is logged with why, and its walk ends
// there (what follows it stands on it); the other walks go on, and the end lists what was missed.
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { demoEspbiOf } from '../demo-server/fixtures/espbi';
import { demoInvoicesOf } from '../demo-server/fixtures/invoices';
import {
  DEMO_CHILDREN,
  DEMO_MAIN_PATIENT,
  DEMO_NEW_PATIENT,
} from '../demo-server/fixtures/patients';
import {
  choosePerson,
  flipSwitch,
  openPersonList,
  openSettings,
  settingsRow,
  settledSwitches,
  switchToPerson,
} from './accountSteps';
import {
  confirmRegistration,
  deskReply,
  onRoute,
  openBooking,
  openDoctorSearch,
  pickerSettled,
  PLACE_FIELD,
  pressTime,
} from './bookingSteps';
import {
  openChatsTab,
  openSigningPage,
  pressOnSigningPage,
  screenOf,
  signingPage,
} from './consultationSteps';
import {
  chooseAddress,
  contactsPage,
  emailField,
  fillContacts,
  openContactsFromPatientCard,
  pressSave,
} from './contactsSteps';
import { chatPage, pressChatPush } from './digitalClinicSteps';
import {
  confirmRequestWithSmartId,
  CONFIRMATION_MS,
  listPage,
  openEnrolmentAsNewPatient,
  pressRow,
  tickConsents,
} from './enrolmentSteps';
import {
  liftDemoFaults,
  serversBack,
  serversDown,
  setDemoFault,
  type DemoFault,
} from './faultSteps';
import { byTestId, openApp, type AppSession } from './harness';
import { doctorProfile, openBanner, scrollProfile } from './homeSteps';
import {
  labOrderCard,
  openPdfNotice,
  openTestResults,
  resultCardLines,
  searchTests,
  startPdfDownload,
  topScreen,
} from './labSteps';
import { headerOf, inAppFrame, invoiceCard, moreRow, openMore, scrollToInvoice } from './moreSteps';
import { goBackFrom, openDocuments, openPrescriptions, scrollUntil } from './patientCardSteps';
import {
  answerGatewayPage,
  enterVoucher,
  expectPaymentResult,
  expectVoucherRefusal,
  gatewayPage,
  leavePaymentResult,
  payFromInvoiceDetails,
  paymentMethodNames,
  payWithMethod,
  announceMonthlyPlanPurchase,
} from './paymentsSteps';
import {
  answerAlert,
  openSignedIn,
  readUntil,
  requestSmartIdSignIn,
  screenSettles,
  socketAuthorization,
  START_UP_TIMEOUT,
  STEP_TIMEOUT,
  typePin,
  visible,
} from './roads';
import {
  openVisitCard,
  openVisitsTab,
  scrollVisits,
  searchVisits,
  visitsList,
} from './visitsSteps';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the run is started from. The folder is created by main, which then removes just the pictures
 * this run is about to take.
 */
const OUT_DIR = path.join(__dirname, '..', 'screenshots');
/**
 * Each entry adds one full pass over the chosen walks, and the number ends up in the file name and
 * in the lines about missed screens. The count of wanted pictures is the number of screens times
 * the length of this list.
 */
const WIDTHS = [320, 420];
/**
 * Used with both widths. The screenshot covers the window and not the whole scrolled page, so what
 * lies below this height is missing from a picture unless the step scrolls to it first.
 */
const HEIGHT = 860;
/**
 * The walks of a returning patient are opened with this PIN, and the first sign-ins create it. Any
 * step that types the current PIN after a reload depends on it being the same value.
 */
const PIN = '1470';
/**
 * Has to differ from PIN, or the "pin-wrong" step would unlock the app. The settings walk also
 * uses it as the new PIN, so there it is a valid value and not a mistake.
 */
const WRONG_PIN = '0000';
/** A read the app tries again a few times (about 7 s) before it tells it as failed. */
const FAILED_TIMEOUT = 30_000;
/** How long a picture waits for the spinners of a screen to go before it is taken anyway. */
const SPINNER_WAIT = 5000;
/** The drawn frames in a row without a change before a screen counts as still for its picture. */
const STILL_FRAMES = 10;

/**
 * The names are built from the fixtures because the steps look people up by their visible text. A
 * changed fixture name then changes the lookup with it.
 */
const MAIN_NAME = `${DEMO_MAIN_PATIENT.firstname} ${DEMO_MAIN_PATIENT.lastname}`;
/**
 * The children are taken by position: the first is the son, the second the daughter. Swapping them
 * in the fixture would send the empty-list and e-mail-form steps to the wrong child.
 */
const [SON, DAUGHTER] = DEMO_CHILDREN;
const SON_NAME = `${SON.firstname} ${SON.lastname}`;
const DAUGHTER_NAME = `${DAUGHTER.firstname} ${DAUGHTER.lastname}`;
const NEW_NAME = `${DEMO_NEW_PATIENT.firstname} ${DEMO_NEW_PATIENT.lastname}`;
/** Eleven digits nobody has a Smart-ID account for. */
const STRANGER_CODE = '39912319999';
/** The son's consultation in progress. */
const RUNNING_CHAT = { id: 88101, doctor: 'Vaiva Išgalvotaitė' };

/**
 * The position of an invoice in this array doubles as the number of its card in the app's list, so
 * the steps rely on the app showing the invoices in the fixture's order.
 */
const INVOICES = demoInvoicesOf(DEMO_MAIN_PATIENT.id, false);
/**
 * Positions in INVOICES and of the cards on the screen. The walk pays row 0 and afterwards still
 * opens row 2 by its number, so it relies on a payment not moving the rows.
 */
const INVOICE_ROW = { unpaid: 0, dueToday: 2, overdue: 3, paid: 4 };
const DAUGHTER_INVOICE = demoInvoicesOf(DAUGHTER.id, true)[0];
/**
 * The entries keep the fixture's order, because documentCard turns an entry's position into the
 * card's test id. The entry with form code "E025" at position 3, say, is looked for as
 * "espbi-document-card-3".
 */
const DOCUMENTS = demoEspbiOf(DEMO_MAIN_PATIENT.id, false).documents.map(({ entry }) => entry);

/** An amount as the Lithuanian app writes it: "47,50 €". */
const euro = (amount: number) => `${amount.toFixed(2).replace('.', ',')} €`;
/**
 * Builds the path that a demo fault is set on: desk('Visits') gives "/desk/PatientDesk/Visits".
 */
const desk = (deskPath: string) => `/desk/PatientDesk/${deskPath}`;

interface Viewport {
  width: number;
  height: number;
}

/** One screen of a walk. */
interface Screen {
  /** The picture's name, the width left out. */
  name: string;
  /**
   * Brings the screen on from where the walk stands. A screen that lasts only inside the step
   * (an alert, answered within it) calls `picture` while it shows; else the picture is taken
   * once the step is done.
   */
  reach: (page: Page, picture: () => Promise<void>) => Promise<unknown>;
  /** Goes on from the screen after its picture (a dialog closed, back one screen). */
  leave?: (page: Page) => Promise<unknown>;
}

/**
 * The order of the screens is part of the walk: each reach starts where the previous reach and
 * leave ended. The session that open returns belongs to takeWalk, which closes it whether or not
 * the screens succeed.
 */
interface Walk {
  name: string;
  open: (viewport: Viewport) => Promise<AppSession>;
  screens: Screen[];
}

/**
 * The name becomes a file name and has to be unique over all chosen walks, not just inside its
 * own. A repeated name makes main stop before the first browser is opened, since one picture would
 * overwrite the other.
 */
const screen = (name: string, reach: Screen['reach'], leave?: Screen['leave']): Screen => ({
  name,
  reach,
  leave,
});

/**
 * The middle argument is left out here. The walk of the failed digital clinic passes a step there
 * that sets a fault during the opening, and the plans walk adds a hook that runs before the page
 * loads.
 */
const signedIn = (viewport: Viewport) => openSignedIn(PIN, undefined, { viewport });
/**
 * Nobody is signed in and no PIN exists yet, so a walk opened this way has to go through the
 * sign-in itself before it can reach a tab.
 */
const fresh = (viewport: Viewport) => openApp('/', { viewport });

/** A text the patient reads on the screen on top. */
const shownText = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .last();

/**
 * A string has to match the whole text of an element, while a pattern may match a part of it.
 * Hidden matches are dropped and the last visible one is waited for, so a text left on a covered
 * screen is less likely to end the wait early.
 */
const waitForText = (page: Page, text: string | RegExp, timeout = STEP_TIMEOUT) =>
  shownText(page, text).waitFor({ timeout });

/**
 * The exact name keeps a longer label that contains the same word from matching. Of several
 * visible matches the last in the document is pressed, which suits an app that adds a new screen
 * after the ones below it.
 */
const pressButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last().click();

/** The alert `trigger` raises, pictured while it shows and then answered with `button`. */
const pictureAlert =
  (trigger: (page: Page) => Promise<unknown>, button: string): Screen['reach'] =>
  (page, picture) =>
    answerAlert(
      page,
      async () => {
        // The trigger runs inside the callback given to answerAlert, so the alert is raised,
        // pictured and answered in that order within one step.
        await trigger(page);
        // Without this wait the picture could be taken before the alert is drawn, as the trigger
        // may end as soon as its click is done.
        await page.getByRole('alertdialog').waitFor({ timeout: STEP_TIMEOUT });
        // Has to be called here, while the alert still shows. The later call that takeWalk makes
        // after the step then does nothing, because the picture is already marked as taken.
        await picture();
      },
      button,
    );

/** Scrolls a scrolling part of the screen to its end. */
const scrollToEnd = (page: Page, testId: string) =>
  topScreen(page, testId).evaluate((element) => {
    // The full content height is more than can be scrolled, and the browser cuts it down to the
    // largest possible offset. With 2000 px of content in a 700 px box the value 2000 becomes
    // 1300.
    element.scrollTop = element.scrollHeight;
  });

/** The first visit card listed after the heading `heading` of the visits list. */
const firstCardUnder = (page: Page, heading: string) =>
  visitsList(page)
    .getByText(heading, { exact: true })
    .locator('xpath=following::*[@role="button"][starts-with(@data-testid, "visit-card-")][1]');

/** The document card of a form, scrolled into the list. */
const documentCard = (page: Page, formCode: string) =>
  scrollUntil(
    page,
    'espbi-documents-list',
    `espbi-document-card-${DOCUMENTS.findIndex((entry) => entry.formCode === formCode)}`,
  );

/** Opens a patient card row whose list the demo leaves empty, and waits for "Nerasta". */
const openEmptyCardRow = async (page: Page, title: string) => {
  // The row is looked for inside the patient card, so its tab has to be opened first, whichever
  // tab the walk stands on.
  await byTestId(page, 'tab-patientTab').click();
  await byTestId(page, 'route-patientCard').getByText(title, { exact: true }).first().click();
  // The empty text is what tells a finished, empty read from a list that is still loading. Without
  // the wait the picture could show the loading state.
  await waitForText(page, 'Nerasta');
};

/** A failed read of a list: the fault set, the list opened and its failed state shown. */
const failedList =
  (fault: DemoFault, open: (page: Page) => Promise<unknown>, failed: string): Screen['reach'] =>
  async (page) => {
    // Set before the list is opened, because opening it starts the read. The other way round, the
    // read could succeed before the fault is in place.
    await setDemoFault(fault);
    try {
      await open(page);
      // Waits longer than an ordinary step, since the app repeats the read before it shows the
      // failed state.
      await topScreen(page, failed).waitFor({ timeout: FAILED_TIMEOUT });
    } finally {
      // Runs also when the failed state never appears, so the fault does not spill over into later
      // steps. The picture is taken after this line, so the failed state has to stay on the screen
      // until the retry is pressed in the leave step.
      await liftDemoFaults();
    }
  };

/** "Bandykite dar kartą" on a failed list, and back once its rows are there. */
const recoverAndLeave =
  (failed: string, row: (page: Page) => Locator, route?: string) => async (page: Page) => {
    // The button is looked for inside the failed state itself, so a retry button elsewhere in the
    // document is not pressed. The fault is already lifted at this point, which lets the repeated
    // read succeed.
    await topScreen(page, failed).getByRole('button', { name: 'Bandykite dar kartą' }).click();
    // A first row is the proof that the list has recovered. Going back earlier would leave the
    // next step with a read still under way.
    await row(page).first().waitFor({ timeout: STEP_TIMEOUT });
    // Given for lists that were opened as a screen of their own. The visits list is reached by its
    // tab, so its caller leaves the route out and stays where it is.
    if (route) await goBackFrom(page, route);
  };

/**
 * Opens the row without waiting for its content, because the caller expects the read to fail and
 * waits for the failed state itself.
 */
const fromPatientCard = (title: string) => async (page: Page) => {
  await byTestId(page, 'tab-patientTab').click();
  await byTestId(page, 'route-patientCard').getByText(title, { exact: true }).first().click();
};

/** A list of the patient card opened under a fault: its failed state, then its recovery. */
const failedPatientCardList = (
  name: string,
  list: { fault: DemoFault; title: string; failed: string; row: string; route: string },
): Screen =>
  screen(
    name,
    failedList(list.fault, fromPatientCard(list.title), list.failed),
    recoverAndLeave(list.failed, (p) => byTestId(p, list.row), list.route),
  );

/**
 * Types into the doctor-and-service search and waits for its answer. Its field is found by its
 * role: a narrow window gives it a shorter placeholder.
 */
const searchDoctorsAnyWidth = async (page: Page, text: string) => {
  // The wait for the reply is created before the text is typed, as the array is evaluated in
  // order. Typing first could let a quick reply pass unseen, and the wait would then run into its
  // timeout.
  await Promise.all([
    deskReply(page, 'DoctorSpecialityService', 'query', text),
    onRoute(page, 'doctorAndServiceSearch').getByRole('textbox').first().fill(text),
  ]);
};

/** From a payment's result back through the invoice's details to the invoice list. */
const leaveResultToInvoices = async (page: Page) => {
  // The result closes onto the details of the invoice that was paid, so two steps back are needed
  // before the next screen can pick another card from the list.
  await leavePaymentResult(page);
  await visible(page, 'route-invoiceDetails');
  await goBackFrom(page, 'invoiceDetails');
};

/**
 * Ends only when the details show the number of the expected invoice, so a card that stands at
 * another position than in the fixture fails the step instead of giving a picture of the wrong
 * invoice.
 */
const openInvoice = async (page: Page, index: number) => {
  await invoiceCard(page, index).click();
  await visible(page, 'route-invoiceDetails');
  await byTestId(page, 'invoice-details')
    .last()
    .getByText(INVOICES[index].no)
    .first()
    .waitFor({ timeout: STEP_TIMEOUT });
};

/**
 * Works for a patient without a running plan. Once a plan is bought, the same menu row leads to
 * "route-mySubscription", which is why the last step of the plans walk opens the row itself.
 */
const openPlans = async (page: Page) => {
  await openMore(page);
  await moreRow(page, 'Mano prenumerata').click();
  await visible(page, 'route-subscriptions');
  await visible(page, 'voucher-input');
};

/** Sign-in, the PIN's creation and the first screen of every tab, from a fresh browser. */
const signInWalk = (): Walk => ({
  name: 'sign-in and the tabs',
  open: fresh,
  screens: [
    screen('sign-in-options', (page) => visible(page, 'route-signInOptions', START_UP_TIMEOUT)),
    screen(
      'sign-in-language',
      async (page) => {
        // The label goes on after the colon, so the pattern fixes just its beginning and does not
        // depend on what follows.
        await page.getByRole('button', { name: /^Kalba: / }).click();
        await visible(page, 'language-screen');
      },
      (page) => goBackFrom(page, 'language'),
    ),
    screen('sign-in-mobile-id', async (page) => {
      await page.getByRole('button', { name: 'Mobile-ID' }).click();
      await visible(page, 'sign-in-input-personalCode');
    }),
    screen(
      'sign-in-mobile-id-empty',
      async (page) => {
        // The form is sent with the field still empty, which brings up the message about the
        // eleven digits. The walk then leaves the form, so the error does not show in the next
        // pictures.
        await pressButton(page, 'Tęsti');
        await waitForText(page, 'Asmens kodą sudaro 11 skaitmenų');
      },
      (page) => goBackFrom(page, 'signIn'),
    ),
    screen(
      'sign-in-unknown-code-alert',
      pictureAlert(async (page) => {
        await page.getByRole('button', { name: 'Smart-ID' }).click();
        await visible(page, 'sign-in-input-personalCode');
        // The code has the right number of digits, so it passes the form's length check and the
        // refusal comes as an alert instead of a message at the field.
        await byTestId(page, 'sign-in-input-personalCode').fill(STRANGER_CODE);
        await pressButton(page, 'Tęsti');
      }, 'Gerai'),
    ),
    screen('sign-in-authorization', async (page) => {
      // The form is still open after the alert and holds the stranger's code. Filling replaces the
      // whole value, so the field need not be cleared first.
      await byTestId(page, 'sign-in-input-personalCode').fill(DEMO_MAIN_PATIENT.personalCode);
      await pressButton(page, 'Tęsti');
      await visible(page, 'authorization-code');
    }),
    screen('pin-create', (page) => visible(page, 'pass-code-screen', START_UP_TIMEOUT)),
    screen('pin-repeat', async (page) => {
      // The first entry leads to a request to repeat it. The next step has to type the same PIN
      // again, or the biometrics offer would not follow.
      await typePin(page, PIN);
      await waitForText(page, 'Pakartokite PIN kodą');
    }),
    screen('biometrics-offer', async (page) => {
      await typePin(page, PIN);
      await visible(page, 'biometrics-setup-screen');
    }),
    screen(
      'biometrics-alert',
      pictureAlert((page) => pressButton(page, 'Aktyvuoti biometrinį prisijungimą'), 'Atšaukti'),
    ),
    screen('tab-area', async (page) => {
      // Nothing is pressed here: cancelling the biometrics alert of the step before is what leads
      // on to the tabs. The longer timeout covers the app's loading after the sign-in.
      await visible(page, 'tab-bar', START_UP_TIMEOUT);
      await visible(page, 'route-home');
      // The home screen is there before its content, so the step also waits for a first tile. The
      // prefix selector takes whichever tile comes first.
      await page.locator('[data-testid^="home-tile-"]').first().waitFor({ timeout: STEP_TIMEOUT });
    }),
    screen('visits', async (page) => {
      await openVisitsTab(page);
    }),
    screen('digital-clinic-unpaid', async (page) => {
      // The second argument names the screen expected behind the tab. For this patient it is the
      // one for an unpaid consultation, while the new patient's walk lands on the introduction.
      await openChatsTab(page, 'chatExistingPayment');
      await screenOf(page, 'chatExistingPayment').getByText('Neapmokėta').waitFor();
    }),
    screen('patient-card', async (page) => {
      await byTestId(page, 'tab-patientTab').click();
      await visible(page, 'route-patientCard');
    }),
    screen('more', (page) => openMore(page)),
    screen('plans', (page) => openPlans(page)),
  ],
});

/** The PIN of a returning patient, its mistakes and the forgotten PIN. */
const pinWalk = (): Walk => ({
  name: 'the PIN of a returning patient',
  open: signedIn,
  screens: [
    screen('pin-enter', async (page) => {
      // The reload makes the app start again with the sign-in kept, so it asks for the PIN instead
      // of showing the sign-in options.
      await page.reload();
      await visible(page, 'pass-code-screen', START_UP_TIMEOUT);
      await waitForText(page, 'Įveskite savo PIN kodą');
    }),
    screen('pin-wrong', async (page) => {
      await typePin(page, WRONG_PIN);
      await waitForText(page, 'Neteisingas PIN kodas, bandykite dar kartą.');
    }),
    screen(
      'pin-forgotten-dialog',
      async (page) => {
        await page.getByText('Pamiršote PIN kodą?').click();
        await visible(page, 'reset-pin-modal');
      },
      async (page) => {
        await byTestId(page, 'reset-pin-modal').getByRole('button', { name: 'Atšaukti' }).click();
        // The dialog has to be gone from the document before the next step types the PIN, as it
        // would otherwise still lie over the PIN screen.
        await byTestId(page, 'reset-pin-modal').waitFor({ state: 'detached' });
      },
    ),
    screen('home', async (page) => {
      // The right PIN is accepted after one wrong attempt and a cancelled reset, so the order of
      // the screens in this walk costs a single failed try.
      await typePin(page, PIN);
      await visible(page, 'tab-bar', START_UP_TIMEOUT);
      await page.locator('[data-testid^="home-tile-"]').first().waitFor({ timeout: STEP_TIMEOUT });
    }),
  ],
});

/** Home: its lower part, an article, the family doctor's profile. */
const homeWalk = (): Walk => ({
  name: 'home',
  open: signedIn,
  screens: [
    screen('home-bottom', async (page) => {
      await visible(page, 'route-home', START_UP_TIMEOUT);
      // The tiles are waited for before scrolling: content that arrives later makes the page
      // longer, and the scroll would then stop short of the real end.
      await page.locator('[data-testid^="home-tile-"]').first().waitFor({ timeout: STEP_TIMEOUT });
      await scrollToEnd(page, 'route-home-scroll');
    }),
    screen(
      'article',
      async (page) => {
        await topScreen(page, 'route-home-scroll').evaluate((element) => {
          // The step before left the page at its end. Going back to the top brings the upper part,
          // where the banner is looked for, into view again.
          element.scrollTop = 0;
        });
        await openBanner(page, 'Pavasario patikra');
        await visible(page, 'route-article');
        await waitForText(page, 'Bendras kraujo tyrimas');
      },
      (page) => goBackFrom(page, 'article'),
    ),
    screen('doctor-details', async (page) => {
      await byTestId(page, 'route-home')
        .getByRole('button', { name: 'Gydytojo aprašymas: Aušrinė Vaivorytė' })
        .click();
      await visible(page, 'route-doctorDetails');
      await doctorProfile(page).getByText('Pagrindinės veiklos sritys').waitFor();
    }),
    screen('doctor-details-scrolled', (page) => scrollProfile(page, 600)),
    screen('enrolment-change-intro', async (page) => {
      // Takes back the 600 px of the screen before, so that the button in the profile's upper part
      // can be reached.
      await scrollProfile(page, -600);
      await doctorProfile(page).getByRole('button', { name: 'Keisti gydytoją' }).click();
      await visible(page, 'route-patientFormIntro');
    }),
  ],
});

/** The visits: the list's parts, a search without a match, a visit, its change and cancel. */
const visitsWalk = (): Walk => ({
  name: 'visits',
  open: signedIn,
  screens: [
    screen('visits-completed', async (page) => {
      await openVisitsTab(page);
      // Brings the lower part of the list into view before its heading is looked up. The same
      // distance is used again later in this walk for the same section.
      await scrollVisits(page, 1200);
      // the heading to the list's top: the footer's button covers the window's lower part
      await visitsList(page)
        .getByText('Įvykę vizitai', { exact: true })
        .evaluate((heading) => heading.scrollIntoView({ block: 'start' }));
    }),
    screen(
      'visits-search-empty',
      async (page) => {
        // A distance far larger than the list is long. The scroll stops at the top by itself, so
        // the value need not follow the number of visits.
        await scrollVisits(page, -40000);
        await searchVisits(page, 'Niekas');
        await waitForText(page, 'Nerasta');
      },
      async (page) => {
        await page.getByRole('button', { name: 'Išvalyti paiešką' }).click();
        // The heading of the planned visits comes back only with the unfiltered list, so it shows
        // that clearing the search has taken effect before the next step looks for a card.
        await visitsList(page).getByText('Suplanuoti vizitai', { exact: true }).waitFor();
      },
    ),
    screen('visit-details', async (page) => {
      // The pattern pins both ends of what matters: the doctor with her speciality, and the word
      // for a free visit at the very end. Another visit with the same doctor but with a price does
      // not match.
      await openVisitCard(page, /Aušrinė Vaivorytė Šeimos gydytoja.*Nemokamai$/);
      await page.getByRole('button', { name: 'Naviguoti' }).waitFor();
    }),
    screen(
      'visit-reschedule',
      async (page) => {
        await page.getByRole('button', { name: 'Keisti vizito laiką' }).first().click();
        await visible(page, 'route-selectVisitTime');
        // The picker keeps loading after its screen is there, so the picture waits until it has
        // come to rest.
        await pickerSettled(page);
      },
      (page) => goBackFrom(page, 'selectVisitTime'),
    ),
    screen('visit-cancel-dialog', async (page) => {
      await page.getByRole('button', { name: 'Atšaukti vizitą' }).click();
      await visible(page, 'cancel-visit-modal');
    }),
    screen(
      'visit-details-cancelled',
      async (page) => {
        // The button in the dialog has the same label as the one on the visit behind it. Searching
        // inside the dialog presses the confirmation and not the button that opened it.
        await byTestId(page, 'cancel-visit-modal')
          .getByRole('button', { name: 'Atšaukti vizitą' })
          .click();
        await byTestId(page, 'cancel-visit-modal').waitFor({ state: 'detached' });
        // The pattern leaves the date open, so it holds on any day the demo data is made for. A
        // text beginning "Atšauktas 2031 m. " matches, while the word without a year does not.
        await waitForText(page, /^Atšauktas \d{4} m\. /);
      },
      (page) => goBackFrom(page, 'visitDetails'),
    ),
    screen('visit-details-completed', async (page) => {
      await visible(page, 'route-visits');
      await scrollVisits(page, 1200);
      // The card is found by its place after the heading, so the step needs no knowledge of which
      // completed visit comes first. The list has to be scrolled there beforehand.
      await firstCardUnder(page, 'Įvykę vizitai').click();
      await visible(page, 'route-visitDetails');
      await byTestId(page, 'visit-details-card').last().waitFor({ timeout: STEP_TIMEOUT });
    }),
    screen('visit-record', async (page) => {
      await byTestId(page, 'visit-records').getByRole('button').first().click();
      await visible(page, 'espbi-document-details-table');
    }),
  ],
});

/** A booking: the search, its narrowing, the free times and the confirmation. */
const bookingWalk = (): Walk => ({
  name: 'booking',
  open: signedIn,
  screens: [
    screen('booking-search', async (page) => {
      await openVisitsTab(page);
      await openBooking(page);
      await onRoute(page, 'workplaces').getByText('Gydytojo konsultacija').first().waitFor();
    }),
    screen('booking-city-and-clinic-search', async (page) => {
      // The pattern matches from the start of the label and allows text after the field's name.
      // The constant goes into it unescaped, so it must hold no characters with a meaning in a
      // pattern.
      await onRoute(page, 'workplaces')
        .getByRole('button', { name: new RegExp(`^${PLACE_FIELD}`) })
        .click();
      await visible(page, 'route-cityAndClinicSearch');
      await onRoute(page, 'cityAndClinicSearch')
        .getByRole('button', { name: 'Vilnius', exact: true })
        .waitFor();
    }),
    screen('workplaces', async (page) => {
      // Started before the city is pressed and awaited after the screen has changed. The search
      // for Vilnius may be answered while the app is still moving to the next screen, and a later
      // wait would miss it.
      const search = deskReply(page, 'Workplaces', 'cityName', 'Vilnius');
      await onRoute(page, 'cityAndClinicSearch')
        .getByRole('button', { name: 'Vilnius', exact: true })
        .click();
      await visible(page, 'route-workplaces');
      await search;
      // The reply alone does not mean that the list is drawn. A doctor's name on the screen does,
      // and it also shows that the result belongs to the chosen city.
      await onRoute(page, 'workplaces').getByText('Rimvydas Debesėlis').first().waitFor();
    }),
    screen('doctor-and-service-search', async (page) => {
      await openDoctorSearch(page);
      await searchDoctorsAnyWidth(page, 'kardio');
      await page.getByRole('button', { name: 'Kardiologo konsultacija' }).waitFor();
    }),
    screen('workplaces-of-service', async (page) => {
      // The same order as for the city: the wait for the reply is set up first, then the service
      // is pressed, then the wait is collected.
      const service = deskReply(page, 'Workplaces', 'serviceID', '9102');
      await page.getByRole('button', { name: 'Kardiologo konsultacija' }).click();
      await visible(page, 'route-workplaces');
      await service;
    }),
    screen(
      'booking-calendar-filter',
      async (page) => {
        // the calendar button draws only its icon
        await byTestId(page, 'date-filter-calendar').click();
        await visible(page, 'route-calendarFilter');
        await waitForText(page, 'Pasirinkite laikotarpį');
        // Selects the first day of each month shown, by the end of its test id. The second and
        // third matches are pressed, so if the calendar begins in May the range runs from 1 June
        // to 1 July. This avoids a fixed date and the current month, whose first day may be past.
        const days = byTestId(page, 'calendar').locator(
          '[data-testid$="-01"][data-testid^="calendar-day-"]',
        );
        await days.nth(1).click();
        await days.nth(2).click();
      },
      (page) => goBackFrom(page, 'calendarFilter'),
    ),
    screen('free-slots', async (page) => {
      // The service search is left completely and a new booking is started, so that the search for
      // the doctor begins without the service and the dates chosen before.
      await goBackFrom(page, 'workplaces');
      await visible(page, 'route-visits');
      await openBooking(page);
      await openDoctorSearch(page);
      await searchDoctorsAnyWidth(page, 'Giedrė Šermukšnytė');
      await onRoute(page, 'doctorAndServiceSearch')
        .getByRole('button', { name: /^Giedrė Šermukšnytė/ })
        .first()
        .click();
      await visible(page, 'route-selectVisitTime');
      await pickerSettled(page);
    }),
    screen('visit-notes', async (page) => {
      await pressTime(page, 1);
      await visible(page, 'route-visitNotes');
    }),
    screen('booking-confirmation', (page) =>
      confirmRegistration(page, 'Apžiūrėti apgamą ant peties'),
    ),
    screen('booking-success', async (page) => {
      // This really books the visit in the demo data. The step after it opens the details of that
      // booking, so the two cannot be swapped.
      await pressButton(page, 'Patvirtinti');
      await waitForText(page, 'Registracija sėkminga!');
    }),
    screen('booked-visit-details', async (page) => {
      await pressButton(page, 'Tęsti');
      await visible(page, 'route-visitDetails');
      await byTestId(page, 'visit-details-card').last().waitFor({ timeout: STEP_TIMEOUT });
    }),
  ],
});

/** The test results: the list, a search without a match, an order, its report and a history. */
const labWalk = (): Walk => ({
  name: 'test results',
  open: signedIn,
  screens: [
    screen('lab-results', async (page) => {
      await openTestResults(page);
      await resultCardLines(labOrderCard(page, 0));
    }),
    screen(
      'lab-results-search-empty',
      async (page) => {
        await searchTests(page, 'Niekas');
        await waitForText(page, 'Nerasta');
      },
      async (page) => {
        // An empty search brings back the full list. The step then waits for the first order,
        // which the next screen opens.
        await searchTests(page, '');
        await labOrderCard(page, 0).waitFor({ timeout: STEP_TIMEOUT });
      },
    ),
    screen('lab-result-details', async (page) => {
      await labOrderCard(page, 0).click();
      await topScreen(page, 'test-result-details-screen')
        .getByText('Mėginys paimtas')
        .waitFor({ timeout: STEP_TIMEOUT });
    }),
    screen(
      'lab-result-pdf-notice',
      (page) => openPdfNotice(page),
      async (page) => {
        // The wait for the download is created before the press. The event is not repeated for
        // late listeners, so a wait started after the click could miss it.
        const download = page.waitForEvent('download', { timeout: STEP_TIMEOUT });
        await byTestId(page, 'download-info-modal')
          .getByRole('button', { name: 'Atsisiųsti PDF' })
          .click();
        // The download has to begin before the step goes on, which shows that the button worked.
        // The notice is then expected to close by itself.
        await download;
        await byTestId(page, 'download-info-modal').waitFor({ state: 'detached' });
      },
    ),
    screen('lab-result-history', async (page) => {
      await topScreen(page, 'test-result-details-screen')
        .locator('[data-testid="test-result-card-0"]')
        .click();
      await topScreen(page, 'test-details-history-screen')
        .locator('[data-testid="history-row-0"]')
        .waitFor({ timeout: STEP_TIMEOUT });
    }),
    screen(
      'lab-report-missing-alert',
      pictureAlert(async (page) => {
        // Two screens lie over the list at this point, the history and the order's details. Both
        // are left before the second order can be opened. All of this happens inside the alert's
        // trigger, so it is not pictured.
        await goBackFrom(page, 'TestDetailsHistory');
        await goBackFrom(page, 'testResultDetails');
        // the second order's report the service cannot make
        await labOrderCard(page, 1).click();
        await topScreen(page, 'test-result-details-screen')
          .getByText('Bendras cholesterolis')
          .first()
          .waitFor({ timeout: STEP_TIMEOUT });
        await startPdfDownload(page);
      }, 'Gerai'),
    ),
  ],
});

/** Prescriptions and e-health documents. */
const recordsWalk = (): Walk => ({
  name: 'prescriptions and documents',
  open: signedIn,
  screens: [
    screen('prescriptions', (page) => openPrescriptions(page)),
    screen(
      'prescription-details',
      async (page) => {
        await topScreen(page, 'prescriptions-screen')
          .locator('[data-testid="prescription-card-0"]')
          .click();
        await visible(page, 'prescription-details-table');
      },
      async (page) => {
        // Leaves the details and then the list, so that the documents are opened from the patient
        // card with no prescription screen on top.
        await goBackFrom(page, 'prescriptionDetails');
        await goBackFrom(page, 'prescriptions');
      },
    ),
    screen('documents', (page) => openDocuments(page)),
    screen(
      'document-details',
      async (page) => {
        // The inner await scrolls the list until the card exists and gives its locator, the outer
        // one clicks it. The list may not hold cards that are far from the window, so a plain
        // lookup could find nothing.
        await (await documentCard(page, 'E025')).click();
        await visible(page, 'espbi-document-details-table');
      },
      (page) => goBackFrom(page, 'espbiDocumentDetails'),
    ),
    screen('document-details-health-check', async (page) => {
      // The details of the first document have to be out of the page before the second is opened.
      // Otherwise the wait for the table below could be met by the old table, and the picture
      // would show the wrong document.
      await byTestId(page, 'espbi-document-details-screen')
        .first()
        .waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      await (await documentCard(page, 'E047')).click();
      await visible(page, 'espbi-document-details-table');
    }),
  ],
});

/** The contacts: as kept, with a wrong e-mail, the address search. */
const contactsWalk = (): Walk => ({
  name: 'contacts',
  open: signedIn,
  screens: [
    screen('contacts', (page) => openContactsFromPatientCard(page)),
    screen('contacts-errors', async (page) => {
      // The address lacks its part after the at sign. The message is expected after saving, so the
      // step presses the save button before it waits.
      await emailField(page).fill('aiste@');
      await pressSave(page);
      await contactsPage(page).getByText('Įveskite teisingą el. pašto adresą').waitFor();
    }),
    screen('address-search', async (page, picture) => {
      // The picture is handed into the step, because the search closes once an address is chosen.
      // Taken after the step, it would show the contact form again.
      await chooseAddress(page, 'Pušynė', 'Liepų g. 2, Pušynė-Kalnėnai, 21145', picture);
    }),
    screen('contacts-edited', async (page) => {
      // Replaces the faulty address of the earlier step, so the form is pictured with a valid
      // e-mail and the newly chosen address. It is not saved here.
      await emailField(page).fill('aiste@example.lt');
      await visible(page, 'route-patientContacts');
    }),
  ],
});

/** The invoices and their payment through the gateway. */
const invoicesWalk = (): Walk => ({
  name: 'invoices and payments',
  open: signedIn,
  screens: [
    screen('invoices', async (page) => {
      await openMore(page);
      await moreRow(page, 'Sąskaitos').click();
      await invoiceCard(page, 0).waitFor({ timeout: STEP_TIMEOUT });
    }),
    screen(
      'invoice-details-overdue',
      (page) => openInvoice(page, INVOICE_ROW.overdue),
      (page) => goBackFrom(page, 'invoiceDetails'),
    ),
    screen(
      'invoice-details-paid',
      (page) => openInvoice(page, INVOICE_ROW.paid),
      (page) => goBackFrom(page, 'invoiceDetails'),
    ),
    screen('invoice-details', (page) => openInvoice(page, INVOICE_ROW.unpaid)),
    screen('payment-methods', async (page) => {
      // The button's label carries the amount, so the expected text is built from the fixture: a
      // total of 47.5 gives "Mokėti 47,50 €". A different amount in the app makes the step fail.
      await payFromInvoiceDetails(page, `Mokėti ${euro(INVOICES[INVOICE_ROW.unpaid].total)}`);
      await paymentMethodNames(page);
    }),
    screen('payment-page', async (page) => {
      await payWithMethod(page, 'Mokėjimo kortelė', euro(INVOICES[INVOICE_ROW.unpaid].total));
      await gatewayPage(page)
        .getByText(`Sąskaita ${INVOICES[INVOICE_ROW.unpaid].no}`)
        .waitFor({ timeout: STEP_TIMEOUT });
    }),
    screen(
      'payment-success',
      async (page) => {
        // Answers the gateway's page with a payment, which changes the demo data: the first
        // invoice is paid from here on. The refusal further down therefore uses another invoice.
        await answerGatewayPage(page, 'Apmokėti');
        await expectPaymentResult(page, {
          title: 'Mokėjimas sėkmingas!',
          button: 'Grįžti į pradžią',
        });
      },
      leaveResultToInvoices,
    ),
    screen(
      'payment-failed',
      async (page) => {
        // Goes the whole way from the list to the gateway without a picture, since these screens
        // were taken with the first invoice. Just the refused result is new here.
        const amount = euro(INVOICES[INVOICE_ROW.dueToday].total);
        await openInvoice(page, INVOICE_ROW.dueToday);
        await payFromInvoiceDetails(page, `Mokėti ${amount}`);
        await paymentMethodNames(page);
        await payWithMethod(page, 'SEB', amount);
        await answerGatewayPage(page, 'Atsisakyti');
        await expectPaymentResult(page, {
          title: 'Mokėjimas nepavyko',
          button: 'Grįžti į pradžią',
        });
      },
      leaveResultToInvoices,
    ),
    screen(
      'invoice-pdf-missing-alert',
      pictureAlert(async (page) => {
        // the oldest invoice's PDF the clinic does not have
        await scrollToInvoice(page, INVOICES.length - 1);
        // The oldest invoice is taken as the last card. With eight invoices that is card 7, and
        // the scroll before it brings the card into the list.
        await invoiceCard(page, INVOICES.length - 1).click();
        await visible(page, 'route-invoiceDetails');
        // the download button draws only its icon
        await headerOf(page, 'invoiceDetails').locator('[data-testid="invoice-download"]').click();
      }, 'Gerai'),
      (page) => goBackFrom(page, 'invoiceDetails'),
    ),
    screen('payment-email-form', async (page) => {
      // the daughter's contacts hold no e-mail: the payment asks for one first
      await switchToPerson(page, DAUGHTER_NAME);
      await visible(page, 'route-invoices');
      // The number is checked before the click because card 0 exists for both people. Without it
      // the press could hit the main patient's first invoice while the daughter's list is still
      // loading.
      await invoiceCard(page, 0).getByText(DAUGHTER_INVOICE.no).waitFor();
      await invoiceCard(page, 0).click();
      await payFromInvoiceDetails(page, `Mokėti ${euro(DAUGHTER_INVOICE.total)}`);
      await visible(page, 'route-paymentForm');
    }),
  ],
});

/** The settings and their pages, the PIN's change and the account's deletion. */
const settingsWalk = (): Walk => ({
  name: 'settings',
  open: signedIn,
  screens: [
    screen('settings', (page) => openSettings(page)),
    screen(
      'settings-location-alert',
      pictureAlert((page) => settingsRow(page, 'Vietos leidimas').click(), 'Gerai'),
    ),
    screen('settings-biometrics', async (page) => {
      await settingsRow(page, 'Biometrija').click();
      await visible(page, 'biometrics-screen');
      // The lists pair each switch with its expected state. Here the biometrics switch has to be
      // off before the picture, which also gives the next step a known starting point.
      await settledSwitches(page, ['biometrics'], [false]);
    }),
    screen(
      'settings-biometrics-alert',
      pictureAlert(async (page) => {
        await flipSwitch(page, 'biometrics');
        // The switch has to show the new state before the save, or the form might still hold the
        // old one. The alert is then cancelled, and the step leaves the page.
        await settledSwitches(page, ['biometrics'], [true]);
        await pressButton(page, 'Išsaugoti');
      }, 'Atšaukti'),
      (page) => goBackFrom(page, 'biometrics'),
    ),
    screen(
      'settings-marketing',
      async (page) => {
        await settingsRow(page, 'Rinkodaros leidimai').click();
        await visible(page, 'marketing-settings-screen');
        // Read the two lists together: e-mail is on, SMS is off and the switch for turning all off
        // is off. Changed defaults in the demo data would fail the step here.
        await settledSwitches(page, ['email', 'sms', 'offAll'], [true, false, false]);
      },
      (page) => goBackFrom(page, 'marketingSettings'),
    ),
    screen(
      'settings-language',
      async (page) => {
        await settingsRow(page, 'Kalba').click();
        await visible(page, 'language-screen');
      },
      (page) => goBackFrom(page, 'language'),
    ),
    screen('pin-change-current', async (page) => {
      await settingsRow(page, 'Pakeiskite PIN kodą').click();
      await waitForText(page, 'Įveskite esamą PIN kodą');
    }),
    screen('pin-change-new', async (page) => {
      // The current PIN is the one the session was opened with. A wrong one would keep the app
      // from asking for the new PIN.
      await typePin(page, PIN);
      await waitForText(page, 'Įveskite naują PIN kodą');
    }),
    screen('pin-change-repeat', async (page) => {
      await typePin(page, WRONG_PIN);
      await waitForText(page, 'Pakartokite naują PIN kodą');
    }),
    screen(
      'pin-change-success',
      async (page) => {
        // The repeat has to equal the entry of the step before. From here on this account opens
        // with the new value, so a later step of this walk must not type the old PIN.
        await typePin(page, WRONG_PIN);
        await waitForText(page, 'PIN kodas sėkmingai atnaujintas!');
      },
      async (page) => {
        await pressButton(page, 'Supratau');
        await visible(page, 'settings-screen');
      },
    ),
    screen('delete-account', async (page) => {
      // Opens the page and goes no further, so the account stays. Being the last screen, it needs
      // no way back.
      await settingsRow(page, 'Ištrinti paskyrą').click();
      await visible(page, 'delete-patient-screen');
    }),
  ],
});

/** The More menu's pages: the terms and the FAQ, and the log-out question. */
const moreWalk = (): Walk => ({
  name: 'the More menu',
  open: signedIn,
  screens: [
    screen(
      'info-terms',
      async (page) => {
        await openMore(page);
        await moreRow(page, 'Taisyklės ir sąlygos').click();
        // The terms are shown in a frame inside the app. The heading is awaited there, because the
        // surrounding screen is ready before the page in the frame has loaded.
        await inAppFrame(page)
          .getByRole('heading', { name: 'Naudojimosi taisyklės' })
          .waitFor({ timeout: STEP_TIMEOUT });
      },
      (page) => goBackFrom(page, 'webview'),
    ),
    screen(
      'info-faq',
      async (page) => {
        // The More menu is still open after going back from the terms, so it is not opened a
        // second time.
        await moreRow(page, 'DUK').click();
        await inAppFrame(page)
          .getByRole('heading', { name: 'Dažniausiai užduodami klausimai' })
          .waitFor({ timeout: STEP_TIMEOUT });
      },
      (page) => goBackFrom(page, 'webview'),
    ),
    screen('logout-dialog', async (page) => {
      // The question is left unanswered, and the walk ends here. Confirming it would end the
      // sign-in that the other screens of this walk stand on.
      await moreRow(page, 'Atsijungti').click();
      await waitForText(page, 'Ar tikrai norite atsijungti?');
    }),
  ],
});

/** The person list, and a represented child who is no patient and has no records yet. */
const familyWalk = (): Walk => ({
  name: 'switch account',
  open: signedIn,
  screens: [
    screen('switch-account', async (page) => {
      await openMore(page);
      await openPersonList(page);
      await waitForText(page, 'Pasirinkite asmenį, kuriam atstovaujate naudodamiesi programėle:');
    }),
    screen('home-not-a-patient', async (page) => {
      // The person list is already open from the step before. After the choice the home tab is
      // pressed, since the choice alone does not bring the home screen up.
      await choosePerson(page, DAUGHTER_NAME);
      await byTestId(page, 'tab-homeTab').click();
      await waitForText(page, 'Dar ne mūsų pacientas?');
    }),
    screen('patient-card-without-doctor', async (page) => {
      await byTestId(page, 'tab-patientTab').click();
      await visible(page, 'route-patientCard');
      await byTestId(page, 'route-patientCard').getByText('Paciento duomenys').waitFor();
    }),
    screen(
      'prescriptions-empty',
      (page) => openEmptyCardRow(page, 'Receptai'),
      (page) => goBackFrom(page, 'prescriptions'),
    ),
    screen('documents-empty', (page) => openEmptyCardRow(page, 'Dokumentai')),
  ],
});

/** The digital clinic of a patient with an unpaid consultation: its invoice, a chat, the list. */
const chatsWalk = (): Walk => ({
  name: 'digital clinic chats',
  open: signedIn,
  screens: [
    screen(
      'digital-clinic-unpaid-payment',
      async (page) => {
        // Opens the same unpaid consultation that the sign-in walk pictures, and goes on from
        // there to the choice of a payment method.
        await openChatsTab(page, 'chatExistingPayment');
        await pressButton(page, 'Pasirinkti mokėjimo planą');
        await paymentMethodNames(page);
      },
      (page) => goBackFrom(page, 'paymentMethods'),
    ),
    screen('chat', async (page) => {
      // a push about the son's consultation, pressed in the phone's tray
      await pressChatPush(page, { personId: SON.quorvaneId, chatId: RUNNING_CHAT.id });
      // The push concerns the son while the main patient is in use. The doctor's name shows that
      // the right chat is open, and the son's name in the header below shows that the app has
      // changed the person too.
      await chatPage(page)
        .getByRole('heading', { name: RUNNING_CHAT.doctor })
        .waitFor({ timeout: STEP_TIMEOUT });
      await byTestId(page, 'header-chats').getByText(SON_NAME).waitFor();
    }),
    screen('chat-files', async (page) => {
      await chatPage(page).getByRole('link', { name: 'Failai' }).click();
      await byTestId(page, 'header-chats')
        .locator('[data-testid="chat-back-button"]')
        .waitFor({ timeout: STEP_TIMEOUT });
    }),
    screen('chat-list', async (page) => {
      // From the files the back button leads straight to the list of consultations, not to the
      // conversation, so a single press is enough.
      await byTestId(page, 'header-chats').locator('[data-testid="chat-back-button"]').click();
      await chatPage(page)
        .getByRole('heading', { name: 'Jūsų konsultacijos' })
        .waitFor({ timeout: STEP_TIMEOUT });
    }),
  ],
});

/** The plans: a refused code, the choice of the patient, a plan bought and my subscription. */
const plansWalk = (): Walk => {
  // Filled in by open and read by the last step, so it belongs to one built walk. Building the
  // walk anew for each width keeps one session from waiting on the socket of another. The starting
  // value resolves at once and serves until open has run.
  let socketAuthorized: () => Promise<void> = () => Promise.resolve();
  return {
    name: 'plans and my subscription',
    // This walk needs its own open because the socket has to be watched from before the page
    // loads. The app may sign in on its socket during the start-up, and a watcher added later
    // would not see that.
    open: (viewport) =>
      openSignedIn(PIN, undefined, {
        viewport,
        beforeLoad: (blank) => {
          socketAuthorized = socketAuthorization(blank);
        },
      }),
    screens: [
      screen('voucher-refused', async (page) => {
        // The code is refused and nothing is bought, so the plans are still open for the next
        // step.
        await openPlans(page);
        await enterVoucher(page, 'DEMO-EXPIRED-0001');
        await expectVoucherRefusal(page, 'Šio kupono kodo galiojimas baigėsi.');
      }),
      screen('plan-patient-choice', async (page) => {
        await byTestId(page, 'product-card-p1-long').waitFor();
        await pressButton(page, 'Mokėti');
        await visible(page, 'route-chatPatient');
        await screenOf(page, 'chatPatient').getByText(MAIN_NAME).waitFor();
      }),
      screen('plan-patient-choice-family', async (page) => {
        // Choosing the daughter brings up a warning, which is the point of this picture. The next
        // step has to undo the choice before it pays.
        await screenOf(page, 'chatPatient').getByText(DAUGHTER_NAME).click();
        await byTestId(page, 'chat-patient-warning').waitFor({ timeout: STEP_TIMEOUT });
      }),
      screen('plan-activated', async (page) => {
        await screenOf(page, 'chatPatient').getByText(MAIN_NAME).click();
        // The warning has to be gone before the payment button is pressed, which shows that the
        // choice of the main patient has taken effect.
        await byTestId(page, 'chat-patient-warning').waitFor({ state: 'detached' });
        await pressButton(page, 'Mokėti');
        await expectPaymentResult(page, {
          title: 'Planas aktyvuotas',
          button: 'Tęsti',
          price: '9,99 € / mėn.',
        });
      }),
      screen('my-subscription', async (page) => {
        // the store tells the app service, which tells the app over its socket
        await announceMonthlyPlanPurchase(socketAuthorized, DEMO_MAIN_PATIENT.id);
        // The result is closed after the purchase has been announced, so the app can learn of the
        // plan before the menu row is pressed. Without that news the row would lead to the plans
        // again.
        await leavePaymentResult(page);
        await openMore(page);
        await moreRow(page, 'Mano prenumerata').click();
        await visible(page, 'route-mySubscription');
        await screenOf(page, 'mySubscription').getByText('Atnaujinama').waitFor();
      }),
    ],
  };
};

/** A voucher code that applies. */
const voucherWalk = (): Walk => ({
  name: 'a voucher applied',
  open: signedIn,
  screens: [
    screen('voucher-applied', async (page) => {
      await openPlans(page);
      await enterVoucher(page, 'DEMO-B2B-0001');
      await visible(page, 'promo-status-success');
      await waitForText(page, 'Kupono kodas pritaikytas');
    }),
  ],
});

/** A first sign-in and the enrolment with a family clinic, page by page. */
const enrolmentWalk = (): Walk => ({
  name: 'enrolment',
  open: fresh,
  screens: [
    screen('permissions', async (page) => {
      // Starts the sign-in of a patient who has no account data yet. The permissions come after
      // the confirmation in Smart-ID, hence the longer timeout on the next line.
      await requestSmartIdSignIn(page, DEMO_NEW_PATIENT.personalCode);
      await visible(page, 'route-permissions', CONFIRMATION_MS);
    }),
    screen('permissions-agreed', (page) =>
      page.getByRole('checkbox').filter({ visible: true }).first().click(),
    ),
    screen('enrolment-intro', async (page) => {
      // Passes the PIN's creation and the biometrics offer without pictures, as the sign-in walk
      // takes them. The offer is skipped here and not accepted, so no alert has to be answered.
      await pressButton(page, 'Tęsti');
      await visible(page, 'pass-code-screen');
      await typePin(page, PIN);
      await waitForText(page, 'Pakartokite PIN kodą');
      await typePin(page, PIN);
      await visible(page, 'biometrics-setup-screen');
      await pressButton(page, 'Praleisti');
      await visible(page, 'route-patientFormIntro', START_UP_TIMEOUT);
      await waitForText(page, 'Prisirašykite ir gaukite nemokamas šeimos gydytojo paslaugas');
    }),
    screen('enrolment-contacts', async (page) => {
      await pressButton(page, 'Tapti pacientu');
      await contactsPage(page).getByLabel('El. pašto adresas').waitFor();
      await contactsPage(page).getByText(NEW_NAME).waitFor();
    }),
    screen('enrolment-cities', async (page) => {
      // The form has to be filled completely before it is saved, because the cities appear only
      // after a successful save. The address is chosen by its search, without a picture this time.
      await fillContacts(page, { email: 'rokas.naujokas@example.com', phone: '60000202' });
      await chooseAddress(page, 'Naujoji', 'Respublikos g. 12, Naujoji Akmenė, 96122');
      await pressSave(page);
      await visible(page, 'route-citiesList');
      await listPage(page, 'citiesList').getByRole('button', { name: 'Vilnius' }).waitFor();
    }),
    screen('enrolment-clinics', async (page) => {
      // Each of the following steps presses a row of one list and waits for a known row of the
      // next. The rows depend on each other: this clinic belongs to Vilnius, and the doctor to
      // this clinic.
      await pressRow(page, 'citiesList', 'Vilnius');
      await listPage(page, 'clinicsList')
        .getByRole('button', { name: 'Žaliakalnio g. 14, Vilnius' })
        .waitFor();
    }),
    screen('enrolment-doctors', async (page) => {
      await pressRow(page, 'clinicsList', 'Žaliakalnio g. 14, Vilnius');
      await listPage(page, 'doctorsList')
        .getByRole('button', { name: /Dovilė Pramanytė/ })
        .waitFor();
    }),
    screen('enrolment-consent', async (page) => {
      await pressRow(page, 'doctorsList', /Dovilė Pramanytė/);
      await visible(page, 'route-consent');
    }),
    screen('enrolment-consent-ticked', (page) => tickConsents(page)),
    screen('enrolment-agreement', async (page) => {
      // The button is looked for on the consent screen, as the same label is used on earlier
      // screens that may still be in the page. The consents have to be ticked first.
      await byTestId(page, 'route-consent').getByRole('button', { name: 'Tęsti' }).click();
      await visible(page, 'route-agreement');
    }),
    screen('enrolment-identity-methods', async (page, picture) => {
      // The picture is taken inside the step, while the choice of identity methods is open. The
      // step goes on to send the request, so afterwards the authorization code is on its way.
      await confirmRequestWithSmartId(page, DEMO_NEW_PATIENT.personalCode, picture);
    }),
    screen('enrolment-authorization', (page) => visible(page, 'authorization-code')),
    screen('home-after-enrolment', async (page) => {
      // Nothing is pressed: the step waits for the confirmation in Smart-ID to arrive and the app
      // to move on by itself.
      await visible(page, 'tab-bar', CONFIRMATION_MS);
      await page.locator('[data-testid^="home-tile-"]').first().waitFor({ timeout: STEP_TIMEOUT });
    }),
  ],
});

/** A new patient's digital clinic: introduction, prices, contacts, consent and its signing. */
const newPatientWalk = (): Walk => ({
  name: 'digital clinic of a new patient',
  open: fresh,
  screens: [
    screen('home-new-patient', async (page) => {
      // Goes through the sign-in and the PIN without pictures and stops at the enrolment's
      // introduction, which the next line then declines.
      await openEnrolmentAsNewPatient(page, DEMO_NEW_PATIENT.personalCode, PIN);
      // skipping the enrolment leads to the digital clinic; home is a tab away
      await screenOf(page, 'patientFormIntro').getByRole('button', { name: 'Praleisti' }).click();
      await visible(page, 'tab-bar', START_UP_TIMEOUT);
      await byTestId(page, 'tab-homeTab').click();
      await visible(page, 'route-home');
      await page.locator('[data-testid^="home-tile-"]').first().waitFor({ timeout: STEP_TIMEOUT });
    }),
    screen(
      'invoices-empty',
      async (page) => {
        await openMore(page);
        await moreRow(page, 'Sąskaitos').click();
        await visible(page, 'route-invoices');
        await waitForText(page, 'Nerasta');
      },
      (page) => goBackFrom(page, 'invoices'),
    ),
    screen('digital-clinic-intro', async (page) => {
      await openChatsTab(page, 'chatIntro');
      await screenOf(page, 'chatIntro').getByText('Kainos nuo 9,99 € / mėn.').waitFor();
    }),
    screen('digital-clinic-intro-benefit', async (page) => {
      const intro = screenOf(page, 'chatIntro');
      await intro.getByRole('button', { name: 'Kuo gali padėti mūsų gydytojai?' }).click();
      await intro.getByText('Bendrieji sveikatos klausimai').waitFor({ state: 'visible' });
    }),
    screen('digital-clinic-prices', async (page) => {
      await screenOf(page, 'chatIntro').getByRole('button', { name: 'Tęsti' }).click();
      await visible(page, 'route-chatPayments');
      await screenOf(page, 'chatPayments').getByText('Visiems pacientams').waitFor();
    }),
    screen('digital-clinic-prices-agreement-missing', async (page) => {
      // Pressed on purpose with the agreement not given, so that its message appears. The payment
      // does not go on.
      await byTestId(page, 'chat-payments-pay').click();
      await byTestId(page, 'chat-payments-agreement-text').waitFor();
    }),
    screen('digital-clinic-contacts', async (page) => {
      // The click is placed 4 px from the top left corner of the text, where Playwright would
      // otherwise hit its middle. It gives the agreement, so the same payment button now leads on
      // to the contacts.
      await byTestId(page, 'chat-payments-agreement-text').click({ position: { x: 4, y: 4 } });
      await byTestId(page, 'chat-payments-pay').click();
      await visible(page, 'route-patientContacts');
      await contactsPage(page).getByLabel('El. pašto adresas').waitFor();
    }),
    screen('digital-clinic-consent', async (page) => {
      await fillContacts(page, { email: 'rokas.naujokas@example.com', phone: '60000202' });
      await pressSave(page);
      // The consent is shown on the same route as the enrolment's introduction, so the route alone
      // does not tell the two apart. The text does.
      await screenOf(page, 'patientFormIntro').getByText('Reikalingas sutikimas').waitFor();
    }),
    screen('digital-clinic-signing', async (page) => {
      await openSigningPage(page);
      await signingPage(page).getByText(NEW_NAME).waitFor();
    }),
    screen('digital-clinic-chat', async (page) => {
      await pressOnSigningPage(page, 'Pasirašyti');
      // the signature, the consent's save and the chat's sign-in come one after the other
      await visible(page, 'route-chats', START_UP_TIMEOUT * 2);
      await chatPage(page).locator('body').waitFor({ timeout: STEP_TIMEOUT });
    }),
    screen('voucher-for-clinic-patients', async (page) => {
      await openPlans(page);
      await enterVoucher(page, 'DEMO-CLINIC-0001');
      await visible(page, 'promo-status-becomePatient');
    }),
  ],
});

/** Failed reads told as failed, a failed save, and the app's error pages. */
const faultsWalk = (): Walk => ({
  name: 'failures',
  open: signedIn,
  screens: [
    screen(
      'visits-failed',
      failedList(
        { path: desk('Visits'), method: 'GET', kind: 'fail' },
        async (page) => {
          // Goes to the tab and then searches, because the list without a search may have been
          // read before the fault was set. The new search text makes the app ask again, and that
          // read fails.
          await page.getByRole('tab', { name: 'Vizitai' }).click();
          await page.getByPlaceholder('Ieškoti vizito').fill('Kardiologas');
        },
        'visits-failed',
      ),
      async (page) => {
        // recoverAndLeave gives back a step, which is called at once with the page. It has no
        // route here, so the list stays open and the search can be emptied afterwards.
        await recoverAndLeave('visits-failed', (p) =>
          visitsList(p).getByRole('button', { name: /Kardiolog/ }),
        )(page);
        await page.getByPlaceholder('Ieškoti vizito').fill('');
      },
    ),
    failedPatientCardList('prescriptions-failed', {
      fault: { path: desk('Prescriptions'), method: 'GET', kind: 'fail' },
      title: 'Receptai',
      failed: 'prescriptions-failed',
      row: 'prescription-card-0',
      route: 'prescriptions',
    }),
    failedPatientCardList('lab-results-failed', {
      fault: { path: desk('Research'), method: 'GET', kind: 'drop' },
      title: 'Tyrimų rezultatai',
      failed: 'test-results-failed',
      row: 'lab-order-card-0',
      route: 'testResults',
    }),
    failedPatientCardList('documents-failed', {
      fault: { path: desk('EspbiDocuments'), method: 'GET', kind: 'garble' },
      title: 'Dokumentai',
      failed: 'espbi-documents-failed',
      row: 'espbi-document-card-0',
      route: 'espbiDocuments',
    }),
    screen(
      'invoices-failed',
      failedList(
        { path: desk('Invoices'), method: 'GET', kind: 'fail' },
        async (page) => {
          // the patient's own list was read at the start: the son's is read when it shows
          await openMore(page);
          await switchToPerson(page, SON_NAME);
          // Pressed after the switch, so the read that fails is the son's. The More menu is still
          // open then, and the row can be pressed directly.
          await moreRow(page, 'Sąskaitos').click();
        },
        'invoices-failed',
      ),
      async (page) => {
        // the son's try-again reads his list, though his failed read was held elsewhere too
        await recoverAndLeave('invoices-failed', (p) => invoiceCard(p, 0), 'invoices')(page);
        // Goes back to the main patient, so the later screens of this walk are again taken with
        // his or her own data.
        await switchToPerson(page, MAIN_NAME);
      },
    ),
    screen(
      'workplaces-failed',
      failedList(
        { path: desk('Workplaces'), method: 'GET', kind: 'fail' },
        async (page) => {
          // The booking is opened with the fault already set. The list of cities does not depend
          // on the failing path, so the step gets as far as choosing Vilnius before the read
          // fails.
          await page.getByRole('tab', { name: 'Vizitai' }).click();
          await openBooking(page);
          await onRoute(page, 'workplaces')
            .getByRole('button', { name: new RegExp(`^${PLACE_FIELD}`) })
            .click();
          await visible(page, 'route-cityAndClinicSearch');
          await onRoute(page, 'cityAndClinicSearch')
            .getByRole('button', { name: 'Vilnius', exact: true })
            .click();
        },
        'workplaces-failed',
      ),
      recoverAndLeave(
        'workplaces-failed',
        (p) => topScreen(p, 'workplaces-list').locator('[data-testid^="workplace-card-"]'),
        'workplaces',
      ),
    ),
    screen(
      'contacts-save-failed-alert',
      async (page, picture) => {
        await openContactsFromPatientCard(page);
        await emailField(page).fill('kitas@example.lt');
        // Set after the contacts are open and limited to POST, so reading them still works and
        // just the save fails.
        await setDemoFault({ path: desk('Contacts'), method: 'POST', kind: 'fail' });
        try {
          // pictureAlert returns a reach, which is run here by hand so that it can stand inside
          // the try. The fault stays in place until the alert has been pictured and answered.
          await pictureAlert(() => pressSave(page), 'Gerai')(page, picture);
        } finally {
          await liftDemoFaults();
        }
      },
      async (page) => {
        await goBackFrom(page, 'patientContacts');
        // The unsaved form has to be out of the page before the reload of the next screen, so the
        // walk goes on from the patient card in a known state.
        await contactsPage(page).waitFor({ state: 'detached' });
        await visible(page, 'route-patientCard');
      },
    ),
    screen('app-error', async (page) => {
      // the servers answer nothing from the reload on: the start-up after the PIN fails
      await serversDown(page);
      await page.reload();
      await visible(page, 'pass-code-screen', START_UP_TIMEOUT);
      await typePin(page, PIN);
      await waitForText(page, 'Kažkas nutiko!', START_UP_TIMEOUT);
    }),
    screen('app-error-offline', async (page) => {
      // The servers come back before the retry is pressed, or the app would end on the same error
      // page. The retry starts the app again, which is why the PIN is typed once more.
      await serversBack(page);
      await page.getByText('Bandykite dar kartą').click();
      await visible(page, 'pass-code-screen', START_UP_TIMEOUT);
      await typePin(page, PIN);
      await visible(page, 'tab-bar', START_UP_TIMEOUT);
      // Cuts the network of the whole browser context after the app has fully started. Nothing
      // turns it on again, so this has to remain the last screen of the walk.
      await page.context().setOffline(true);
      await waitForText(page, 'Nėra ryšio');
    }),
  ],
});

/** The digital clinic tab whose first read failed. */
const chatsFailedWalk = (): Walk => ({
  name: 'the digital clinic read failed',
  // The fault is set while the app is being opened, because the digital clinic may be read before
  // its tab is pressed. Setting it in the screen's step could come too late for that first read.
  open: (viewport) =>
    openSignedIn(
      PIN,
      () => setDemoFault({ path: '/vpa/quorvane/discussions/latest', method: 'GET', kind: 'fail' }),
      { viewport },
    ),
  screens: [
    screen('digital-clinic-failed', async (page) => {
      try {
        await page.getByRole('tab', { name: 'Virtuali klinika' }).click();
        await topScreen(page, 'chats-first-failed').waitFor({ timeout: FAILED_TIMEOUT });
      } finally {
        // Lifted whether or not the failed state was found, so the next pass over the walks starts
        // without this fault.
        await liftDemoFaults();
      }
    }),
  ],
});

/**
 * Holds functions and not finished walks, so that each width gets newly built objects. They run
 * one after another in this order, and a walk that is not listed here is never taken.
 */
const WALKS: (() => Walk)[] = [
  signInWalk,
  pinWalk,
  homeWalk,
  visitsWalk,
  bookingWalk,
  labWalk,
  recordsWalk,
  contactsWalk,
  invoicesWalk,
  settingsWalk,
  moreWalk,
  familyWalk,
  chatsWalk,
  plansWalk,
  voucherWalk,
  enrolmentWalk,
  newPatientWalk,
  faultsWalk,
  chatsFailedWalk,
];

/**
 * Used both for deleting old pictures and for writing new ones, so the two agree on the name:
 * "home" at 320 gives "home-320.png".
 */
const fileOf = (name: string, width: number) => path.join(OUT_DIR, `${name}-${width}.png`);

/**
 * Waits until the fonts and the pictures in the window have loaded: a picture the browser loads
 * only once it comes into view (a row further down, a screen hidden under the one on top) is
 * not waited for.
 */
const picturesLoaded = (page: Page) =>
  page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      Array.from(document.images).every((image) => {
        // A loaded picture lets the wait end, and one that is not marked lazy is waited for
        // wherever it stands. The browser also calls a broken picture complete, so a failed load
        // does not hold up the screenshot.
        if (image.complete || image.loading !== 'lazy') return image.complete;
        const box = image.getBoundingClientRect();
        // A box without width or height belongs to something hidden. Edges that merely touch the
        // window do not count: in a window 860 px high a picture with its top at 860 is outside,
        // one with its top at 859 is inside.
        const inWindow =
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth;
        // A lazy picture outside the window may stay unloaded, so it passes. One inside returns
        // false, and the whole check is repeated until it is complete.
        return !inWindow;
      }),
    undefined,
    { timeout: STEP_TIMEOUT },
  );

/**
 * Waits until no transition or animation the page's styles run is under way, those that run
 * for ever (a spinner's turn) aside: they change no element, so the screen's stillness does not
 * see them.
 */
const stylesSettled = (page: Page) =>
  page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Infinity,
        ),
    undefined,
    { timeout: STEP_TIMEOUT },
  );

/** Takes the picture once the screen is at rest and its spinners have gone (or waited for). */
const shoot = async (page: Page, name: string, width: number) => {
  // Waits until no spinner is visible, for a limited time. Some screens may keep one turning, and
  // they are pictured with it.
  await readUntil(
    page,
    () => page.getByRole('progressbar').filter({ visible: true }).count(),
    0,
    SPINNER_WAIT,
  );
  await picturesLoaded(page);
  // a few more frames than a road waits for: a screen's transition may start a moment late
  await screenSettles(page, STEP_TIMEOUT, STILL_FRAMES);
  // Comes last, since a screen that has just come to rest can still be fading. The stillness check
  // above does not notice such a change.
  await stylesSettled(page);
  const file = fileOf(name, width);
  await page.screenshot({ path: file });
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
};

/**
 * Playwright puts a log of its attempts under the first line of an error. Just that first line is
 * kept, so each missed screen takes one line. A thrown value that is no Error is turned into text
 * first.
 */
const messageOf = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0];

/** Walks one walk at one width; gives the screens it could not picture, with why. */
const takeWalk = async (walk: Walk, width: number): Promise<string[]> => {
  const missed: string[] = [];
  // Counts every screen from the given position on as missed. With five screens and a failure at
  // index 1, a call with 2 adds three lines, and a position past the end adds none.
  const missRest = (from: number, why: string) => {
    for (const { name } of walk.screens.slice(from)) missed.push(`${name}-${width}: ${why}`);
  };
  let session: AppSession;
  try {
    session = await walk.open({ width, height: HEIGHT });
  } catch (error) {
    // Without a session no screen of the walk can be taken, so all are listed from index 0. There
    // is nothing to close yet, so the function returns right away.
    missRest(0, `the walk "${walk.name}" could not start: ${messageOf(error)}`);
    return missed;
  }
  // no step waits for ever: one that finds nothing fails and ends its walk
  session.page.setDefaultTimeout(STEP_TIMEOUT);
  try {
    for (const [index, { name, reach, leave }] of walk.screens.entries()) {
      // Kept anew for each screen. It lets a step take its own picture early without the general
      // call below taking a second one.
      let taken = false;
      const picture = async () => {
        if (taken) return;
        await shoot(session.page, name, width);
        // Set after the picture is written, so a screenshot that fails is not counted as taken.
        taken = true;
      };
      try {
        await reach(session.page, picture);
        // Covers the steps that never call picture themselves. For the others it returns at once.
        await picture();
      } catch (error) {
        missed.push(`${name}-${width}: ${messageOf(error)}`);
        missRest(index + 1, `not reached after ${name} failed`);
        // The screens after this one expect the app to stand here, so trying them would just add
        // misleading errors and timeouts.
        break;
      }
      try {
        await leave?.(session.page);
      } catch (error) {
        // The picture of this screen is already written, so it is not counted as missed. Just the
        // screens after it are, as the app is no longer where they expect it.
        missRest(index + 1, `not reached: leaving ${name} failed: ${messageOf(error)}`);
        break;
      }
    }
  } finally {
    // Runs after a failure too, so no browser is left behind. An error while closing is dropped,
    // since it would replace the list of missed screens and stop the other walks.
    await session.close().catch(() => undefined);
  }
  return missed;
};

/** The walks to take: all, or with SCREENSHOTS_ONLY=word those whose names hold the word. */
const chosenWalks = () => {
  // An unset or empty variable takes all walks. The comparison respects case: "digital clinic"
  // picks the chats, the new patient's walk and the failed read, while "Digital" picks none.
  const only = process.env.SCREENSHOTS_ONLY;
  // Each walk is built here just to read its name. Building it opens no browser, as that happens
  // in its open.
  return only ? WALKS.filter((make) => make().name.includes(only)) : WALKS;
};

/**
 * Checks the names and clears old pictures before any browser starts, then runs the walks one at a
 * time. Failures inside a walk come back as lines in a list, so they affect the summary and the
 * exit code but do not stop the run.
 */
const main = async () => {
  mkdirSync(OUT_DIR, { recursive: true });
  // Noted before the first walk, because the variable may be set while the walks run. It tells a
  // cache made during this run from one that the caller passed in.
  const ownProfileCache = !process.env.E2E_PROFILE_CACHE;
  const walks = chosenWalks();
  const names = walks.flatMap((make) => make().screens.map(({ name }) => name));
  // indexOf gives the first place of a name, so a name at any later place is reported: "home",
  // "visits", "home" gives "home". The check covers the chosen walks.
  const twice = names.filter((name, index) => names.indexOf(name) !== index);
  if (twice.length) throw new Error(`screens named twice: ${twice.join(', ')}`);
  // no picture of an earlier run stands in for one this run could not take
  for (const name of names) {
    // With force a file that does not exist is no error. Pictures of walks that were not chosen
    // are left alone, since their names are not in the list.
    for (const width of WIDTHS) rmSync(fileOf(name, width), { force: true });
  }
  const missed: string[] = [];
  try {
    for (const width of WIDTHS) {
      // a walk made afresh for each width: it keeps what its open gave it
      for (const make of walks) {
        // One walk is finished before the next begins. The faults are set on the demo servers, so
        // walks running side by side would disturb each other.
        const missedNow = await takeWalk(make(), width);
        for (const line of missedNow) console.log(`missed ${line}`);
        missed.push(...missedNow);
      }
    }
  } finally {
    // A last attempt to leave the demo servers without faults. Its own failure is ignored, so the
    // cleanup below still runs.
    await liftDemoFaults().catch(() => undefined);
    const cache = process.env.E2E_PROFILE_CACHE;
    // The cache is deleted only if this run made it. One that was given from outside stays, so
    // that its owner can use it again.
    if (ownProfileCache && cache && existsSync(cache))
      rmSync(cache, { recursive: true, force: true });
  }
  // With 30 screens and two widths 60 pictures are wanted. Each missed line stands for one
  // picture, so 4 of them leave 56 written.
  const wanted = names.length * WIDTHS.length;
  console.log(
    `${wanted - missed.length} of ${wanted} pictures written (${names.length} screens at ` +
      `${WIDTHS.join(' and ')} px)`,
  );
  if (missed.length) {
    console.log(`missed:\n${missed.map((line) => `  ${line}`).join('\n')}`);
    // Sets the code and lets the process end by itself, so the remaining output is still written.
    // A single missed picture is enough to mark the run as failed.
    process.exitCode = 1;
  }
};

// a wait a failed step had started fails later on its own: it says so and the run goes on
process.on('unhandledRejection', (error) => {
  // Without this handler Node would end the process on such a rejection. It can come from a reply
  // or download wait whose step failed before awaiting it.
  console.log(`a wait of a failed step ended: ${messageOf(error)}`);
});

// Reached by errors outside the walks, such as a screen name used twice or a folder that cannot be
// made. The process then ends at once with code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
