/*
 * Drives the app's home tab in a browser through one signed-in session that the whole suite
 * shares, and checks the banners and articles, the family doctor's profile, the patient card and
 * the view of a represented child. The tests run in the order written and hand the page on: a road
 * that opens an article or a profile steps back to the home screen, where the next one begins.
 * Besides the current screen, the page carries state between tests, such as a replaced
 * `window.open` and the person acted for. Expected values come partly from the demo server's
 * fixtures, so changing those can move what is asserted here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO_SUPPORT_PHONE,
  HOSTILE_MARK,
  OUTSIDE_PAGE,
  SPRING_CHECK_PAGE,
} from '../demo-server/fixtures/general';
import { DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import { demoPrescriptionsOf } from '../demo-server/fixtures/prescriptions';
import { expectAccessible } from './accessibility';
import { byTestId, type AppSession } from './harness';
import {
  doctorProfile,
  openBanner,
  opensTab,
  restingBanner,
  scrollProfile,
  swipeBanners,
  tabOpenedBy,
} from './homeSteps';
import { switchToPerson } from './accountSteps';
import { contactsPage } from './contactsSteps';
import { heldPhoneAppLinks, holdPhoneAppLinks } from './moreSteps';
import { openTestResults } from './labSteps';
import {
  openSignedIn,
  readUntil,
  screenSettles,
  START_UP_TIMEOUT,
  STEP_TIMEOUT,
  visible,
} from './roads';
import { goBack } from './visitsSteps';

const PIN = '3958';
/**
 * Used twice: the seed stores the prescription count less this number, and the patient card's
 * badge must then show this number. With 5 prescriptions, for example, "3" is stored as seen and
 * the badge reads 2.
 */
const NEW_PRESCRIPTIONS = 2;

/** The patient last looked at the prescriptions before the two newest came. */
const seedSeenPrescriptions = (page: Page) =>
  page.evaluate(
    ({ patientId, seen }) =>
      localStorage.setItem(`@solvanta/lastSeen+prescriptions${patientId}`, seen),
    {
      patientId: DEMO_MAIN_PATIENT.id,
      seen: String(demoPrescriptionsOf(DEMO_MAIN_PATIENT.id, false).length - NEW_PRESCRIPTIONS),
    },
  );

/**
 * Reads the global named by `HOSTILE_MARK`; undefined means nothing has set it. The name goes in
 * as an argument because the callback runs inside the page, where this module's constants do not
 * exist.
 */
const markOfScript = (page: Page) =>
  page.evaluate((mark) => (window as unknown as Record<string, unknown>)[mark], HOSTILE_MARK);

/**
 * Searches are scoped to this route because labels such as "Receptai" also stand on the patient
 * card.
 */
const home = (page: Page) => byTestId(page, 'route-home');

/** From here on the page notes the addresses it opens in a tab of their own. */
const watchWindowOpens = (page: Page) =>
  // a script text: the test runner's transform would add helpers the page does not have
  page.evaluate(`(() => {
    const opened = (window.__opened = []);
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  })()`);

/**
 * Needs `watchWindowOpens` to have run in the same document; before that there is no list to read,
 * and a reload would drop it.
 */
const windowOpens = (page: Page) => page.evaluate('window.__opened') as Promise<string[]>;

const backHome = async (page: Page, from: string) => {
  await goBack(page, from);
  await visible(page, 'route-home');
};

describe('the home tab in the browser', () => {
  let session: AppSession;
  let page: Page;

  before(async () => {
    // The route is set on the context rather than the page, so it also answers the new tab that a
    // link opens. It is in place before the app loads.
    session = await openSignedIn(PIN, seedSeenPrescriptions, {
      // no road leaves the machine: the outside page answers from here
      beforeLoad: (blank) =>
        blank
          .context()
          .route(`${new URL(OUTSIDE_PAGE).origin}/**`, (route) =>
            route.fulfill({ contentType: 'text/html', body: '<title>Sveikatos patarimai</title>' }),
          ),
    });
    page = session.page;
    await visible(page, 'route-home', START_UP_TIMEOUT);
  });
  // The optional call matters when `before` failed: `session` is then still undefined, and the
  // cleanup must not add an error of its own.
  after(async () => {
    await session?.close();
  });

  it('turns the banners every 4000 ms and lets a finger swipe them, above the tiles and the family doctor', async () => {
    await visible(page, 'banners-carousel');
    assert.equal(await restingBanner(page), 'Pavasario patikra');
    // The clock starts only once the first banner has been found at rest, so part of its 4000 ms
    // may already be gone. That is why the check below asks for 3000 ms and not the full time.
    const started = Date.now();
    // Repeats in the page the 16 px rule that `restingBanner` uses, since the callback cannot
    // reach the helpers. A banner at x = 17 counts as centred, one at x = 18 does not. `undefined`
    // fills the predicate's argument slot, so that the timeout and polling are taken as options.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="button"][data-testid^="home-banner-"]')].some(
          (banner) =>
            banner.getAttribute('aria-label') === 'Virtuali klinika' &&
            Math.abs(banner.getBoundingClientRect().x - 16) < 2,
        ),
      undefined,
      { timeout: 8000, polling: 100 },
    );
    assert.ok(Date.now() - started >= 3000, 'the first banner rests its 4000 ms');
    // the turn ends before the finger comes
    await screenSettles(page);
    await swipeBanners(page);
    // the swiped banner comes to rest in the middle
    assert.equal(
      await readUntil(page, () => restingBanner(page), 'Sveikatos patarimai'),
      'Sveikatos patarimai',
    );

    for (const tile of [
      'Virtuali klinika',
      'Registracija pas gydytoją',
      'Tyrimų rezultatai',
      'Receptai',
    ]) {
      await home(page).getByRole('button', { name: tile, exact: true }).waitFor();
    }
    await home(page).getByText('Registracija pas šeimos gydytoją').waitFor();
    await expectAccessible(page, 'home');
  });

  it('opens a banner’s article, whose button link opens its page in a tab of its own', async () => {
    await openBanner(page, 'Pavasario patikra');
    await visible(page, 'route-article');
    await page.getByText('Bendras kraujo tyrimas').waitFor({ timeout: STEP_TIMEOUT });
    await expectAccessible(page, 'article');
    // The click is passed in as a function so that the wait for the new tab is already set up when
    // it happens; a tab opened sooner would be missed.
    const tab = await tabOpenedBy(page, () =>
      page.getByRole('button', { name: 'Registruotis patikrai' }).click(),
    );
    assert.equal(tab.url(), SPRING_CHECK_PAGE);
    await tab.close();
    await backHome(page, 'article');
  });

  it('follows an article’s web and phone links and no other', async () => {
    await openBanner(page, 'Sveikatos patarimai');
    await page.getByText('Daugiau patarimų rasite').waitFor({ timeout: STEP_TIMEOUT });
    const outside = await tabOpenedBy(page, () => page.getByText('sveikatos svetainėje').click());
    assert.equal(outside.url(), OUTSIDE_PAGE);
    await outside.close();
    // the phone link goes to the dialler as a link press, which the page holds back here (a
    // headless browser has no dialler); it opens no tab and leaves the article in place
    await watchWindowOpens(page);
    // Must come before the press on the phone number, or the link would not be held back and
    // nothing would be recorded to compare.
    await holdPhoneAppLinks(page);
    await page.getByText('+370 5 200 0000').click();
    assert.deepEqual(await heldPhoneAppLinks(page), [DEMO_SUPPORT_PHONE]);
    assert.deepEqual(await windowOpens(page), []);
    await visible(page, 'route-article');
    // The `window.open` stub from `watchWindowOpens` is still in force and opens no real tab, so
    // counting pages alone would miss a call. `opensTab` wraps that stub and counts the call
    // itself, and the stub's own list is checked again below. Roads that need a real tab therefore
    // come before the stub is installed.
    assert.equal(await opensTab(page, () => page.getByText('Programėlės nuoroda').click()), false);
    assert.deepEqual(await heldPhoneAppLinks(page), [DEMO_SUPPORT_PHONE]);
    assert.deepEqual(await windowOpens(page), []);
    await backHome(page, 'article');
  });

  it('shows an article that tries to run script as harmless text, running none of it', async () => {
    await openBanner(page, 'Saugumo priminimas');
    await page.getByText('Mūsų darbuotojai PIN kodo niekada neklausia.').waitFor();
    assert.equal(await opensTab(page, () => page.getByText('Spustelėkite čia').click()), false);
    // A second press, on plain text, gives handlers outside the link a chance to run before the
    // mark is read.
    await page.getByText('Mūsų darbuotojai PIN kodo niekada neklausia.').click();
    assert.equal(await markOfScript(page), undefined);
    const article = byTestId(page, 'route-article');
    // Looks at the rendered elements as well as the mark: a script, frame or broken image left in
    // the article would fail here even if it had not run.
    assert.equal(await article.locator('script, iframe, img[src="x"]').count(), 0);
    // Script source must not show up as readable text either.
    assert.equal(await article.getByText(/window\./).count(), 0);
    await backHome(page, 'article');
  });

  it('opens the family doctor’s profile with the doctor’s texts, the booking and the change of doctor', async () => {
    await home(page).getByRole('button', { name: 'Gydytojo aprašymas: Aušrinė Vaivorytė' }).click();
    await visible(page, 'route-doctorDetails');
    await doctorProfile(page).getByText('Pagrindinės veiklos sritys').waitFor();
    await doctorProfile(page).getByText('Išsilavinimas ir patirtis').waitFor();
    await expectAccessible(page, 'doctor profile');
    const title = byTestId(page, 'header-doctorDetails').last().getByTestId('custom-header-title');
    // The header carries no title while the profile is at its top. The name appears after
    // scrolling down 600 px and is removed from the page again on the way back up, hence the wait
    // for `detached`.
    assert.equal(await title.count(), 0);
    await scrollProfile(page, 600);
    await title.waitFor({ timeout: STEP_TIMEOUT });
    assert.equal((await title.innerText()).replace(/\u2011/g, '-'), 'Aušrinė Vaivorytė');
    await scrollProfile(page, -600);
    await title.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });

    await doctorProfile(page).getByRole('button', { name: 'Registruotis vizitui' }).click();
    await visible(page, 'route-selectVisitTime');
    // The profile is used straight after this press without being opened again: the home tab keeps
    // its own screens while the booking is shown.
    await byTestId(page, 'tab-homeTab').click();
    await doctorProfile(page).getByRole('button', { name: 'Keisti gydytoją' }).click();
    await visible(page, 'route-patientFormIntro');
    // Two screens are stacked on home by now, the form's introduction over the profile, so they
    // are left one at a time, topmost first.
    await goBack(page, 'patientFormIntro');
    await backHome(page, 'doctorDetails');
  });

  it('shows the patient card with the family doctor and the menu with its badges', async () => {
    await byTestId(page, 'tab-patientTab').click();
    const card = byTestId(page, 'route-patientCard');
    await card.waitFor();
    const rows = card.locator('[data-testid^="menu-button-"][role="button"]');
    // Only the first line of a row is its name; a subtitle and a count may follow. "Receptai",
    // "Jūsų receptai" and "2" on separate lines reduce to "Receptai". The comparison also fixes
    // the order and rejects extra rows.
    assert.deepEqual(
      (await rows.allInnerTexts()).map((text) => text.split('\n')[0].trim()),
      [
        'Paciento duomenys',
        'Registracija pas gydytoją',
        'Tyrimų rezultatai',
        'Receptai',
        'Dokumentai',
      ],
    );
    assert.equal(
      await card.getByTestId('patient-card-badge-3').innerText(),
      String(NEW_PRESCRIPTIONS),
    );
    // the row is named by what it shows, its count included
    await card
      .getByRole('button', {
        name: new RegExp(`^Receptai\\s*Jūsų receptai\\s*${NEW_PRESCRIPTIONS}$`),
      })
      .waitFor();
    await expectAccessible(page, 'patient card');

    await card.getByTestId('patient-card-doctor').click();
    await visible(page, 'route-doctorDetails');
    await doctorProfile(page).getByText('Aušrinė Vaivorytė').first().waitFor();
    await goBack(page, 'doctorDetails');
    await openTestResults(page);
    await goBack(page, 'testResults');
  });

  it('follows the person acted for: a child without a family doctor is invited to become a patient', async () => {
    // The session goes on acting for the child after this, so a test for the main patient placed
    // later would have to switch back first.
    await switchToPerson(page, 'Elzė Bandomoji');
    await visible(page, 'route-patientCard');
    await byTestId(page, 'route-patientCard').getByText('Paciento duomenys').waitFor();
    // `count` does not wait, so the card's text is awaited first; otherwise a card not yet drawn
    // would pass as one without a doctor.
    assert.equal(await byTestId(page, 'patient-card-doctor').count(), 0);
    await byTestId(page, 'tab-homeTab').click();
    await home(page).getByText('Dar ne mūsų pacientas?').waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await byTestId(page, 'home-family-doctor').count(), 0);
    await expectAccessible(page, 'home without a family doctor');
    // the card stands at the page's end, which scrolls up from under the tab bar
    await byTestId(page, 'route-home-scroll').evaluate((element) => {
      // `scrollHeight` is more than can be scrolled, and the browser cuts it to the maximum: 1500
      // px of content in a 700 px view ends at 800.
      element.scrollTop = element.scrollHeight;
    });
    await home(page).getByRole('button', { name: 'Tapti pacientu' }).click();
    // the enrolment opens on its first page, the contacts of the child acted for
    await contactsPage(page).getByLabel('El. pašto adresas').waitFor({ timeout: STEP_TIMEOUT });
    // Seeing the child's name shows that the enrolment was opened for the person acted for, not
    // for the signed-in patient.
    await contactsPage(page).getByText('Elzė Bandomoji').waitFor();
  });
});
