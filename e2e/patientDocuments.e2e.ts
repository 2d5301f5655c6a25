/*
 * These end-to-end tests drive the prescriptions list and the e-health documents list in a
 * signed-in browser and compare what the screens draw with the demo server's fixtures. One session
 * and one page serve the whole suite, so the tests depend on their order: each starts on the
 * screen the one before it left. Expected texts are built from the fixture entries with the app's
 * own date formatters, while statuses, labels and form rows are written out in Lithuanian. Rows
 * are found by index, so the fixture order has to match the order in which the lists draw their
 * cards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoEspbiOf } from '../demo-server/fixtures/espbi';
import { DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import { demoPrescriptionsOf } from '../demo-server/fixtures/prescriptions';
import { formatFullDate, keepDateUnitsTogether } from '../src/config/i18n/dateFormats';
import { EAppLanguages } from '../src/config/i18n/languages';
import { expectAccessible } from './accessibility';
import { byTestId, type AppSession } from './harness';
import { cardLines, topScreen } from './labSteps';
import { goBackFrom, openDocuments, openPrescriptions, scrollUntil } from './patientCardSteps';
import { STEP_TIMEOUT, visible, openSignedIn } from './roads';

/** A validity day as the list and the details write it, its day kept with its month. */
const validity = (day: string) =>
  keepDateUnitsTogether(formatFullDate(day.slice(0, 10), EAppLanguages.Lithuanian));

const PIN = '5937';
/**
 * Ties the seed to the first test: the stored seen count is the total less 2, so rows 0 and 1
 * carry a badge, row 2 has none and the tab badge reads "2". The row indexes there are written by
 * hand and must change along with this number.
 */
const NEW_PRESCRIPTIONS = 2;

const prescriptions = demoPrescriptionsOf(DEMO_MAIN_PATIENT.id, false);
const documents = demoEspbiOf(DEMO_MAIN_PATIENT.id, false).documents.map(({ entry }) => entry);

/** The patient last looked when all but the two newest prescriptions were there. */
const seedSeenPrescriptions = (page: Page) =>
  page.evaluate(
    ({ patientId, seen }) =>
      localStorage.setItem(`@solvanta/lastSeen+prescriptions${patientId}`, seen),
    { patientId: DEMO_MAIN_PATIENT.id, seen: String(prescriptions.length - NEW_PRESCRIPTIONS) },
  );

const prescriptionRow = (page: Page, index: number) =>
  topScreen(page, 'prescriptions-screen').locator(`[data-testid="prescription-card-${index}"]`);

const documentCard = (page: Page, index: number) =>
  topScreen(page, 'espbi-documents-screen').locator(`[data-testid="espbi-document-card-${index}"]`);

/** The details rows of the open document, as [label, value] lines. */
const detailLines = async (page: Page) => {
  const table = topScreen(page, 'espbi-document-details-table');
  await table.waitFor({ timeout: STEP_TIMEOUT });
  // The result is one flat array, not pairs: a label sits at some index and its value at the next,
  // which is how the tests look rows up.
  return cardLines(table);
};

/** Back to the list, once the details screen and its header are gone. */
const closeDocument = async (page: Page) => {
  await goBackFrom(page, 'espbiDocumentDetails');
  // Waiting for the first match to detach means no details screen is left at all, so the next
  // document's rows can't be read from the one just closed.
  await byTestId(page, 'espbi-document-details-screen')
    .first()
    .waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
};

/**
 * Gives the locator rather than its text, so a test can either wait for a title or count zero of
 * them.
 */
const headerTitle = (page: Page) =>
  topScreen(page, 'header-espbiDocumentDetails').locator('[data-testid="custom-header-title"]');

describe('prescriptions and e-health documents in the browser', () => {
  let session: AppSession;
  let page: Page;

  before(async () => {
    session = await openSignedIn(PIN, seedSeenPrescriptions);
    page = session.page;
  });
  after(async () => {
    // The session stays undefined when sign-in fails in the setup, hence the optional call.
    await session?.close();
  });

  it('lists the prescriptions with their validity and status, the new ones marked until seen', async () => {
    await openPrescriptions(page);
    const [first] = prescriptions;
    assert.deepEqual(await cardLines(prescriptionRow(page, 0)), [
      first.SubstanceName,
      `Galioja iki: ${validity(first.ValidTo)}`,
      'Aktyvus',
    ]);
    // The status is the last line of a card, so `at(-1)` reads it whatever comes before; row 2
    // must end in "Baigta" and row 7 in "Rezervuotas".
    const statuses = await Promise.all(
      [2, 3, 4, 7].map(async (index) => (await cardLines(prescriptionRow(page, index))).at(-1)),
    );
    assert.deepEqual(statuses, ['Baigta', 'Sustabdytas', 'Nupirktas', 'Rezervuotas']);

    for (const index of [0, 1]) {
      await prescriptionRow(page, index)
        .locator(`[data-testid="prescription-card-${index}-badge"]`)
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
    }
    // `count()` answers at once without waiting, so it is asked only after the badges of rows 0
    // and 1 have appeared; earlier, a zero could just mean that no badge was drawn yet.
    assert.equal(await prescriptionRow(page, 2).locator('[data-testid$="-badge"]').count(), 0);
    await expectAccessible(page, 'the prescriptions with their new marks');
    await byTestId(page, 'tab-patientTab-badge')
      .getByText(String(NEW_PRESCRIPTIONS), { exact: true })
      .first()
      .waitFor({ timeout: STEP_TIMEOUT });
    // seen 3 s after the list came into view: the marks and the tab's badge go
    await byTestId(page, 'prescription-card-0-badge')
      .first()
      .waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await byTestId(page, 'tab-patientTab-badge')
      .first()
      .waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
  });

  it('pages by 10 to the last prescription, whose unknown status has no tag', async () => {
    const lastIndex = prescriptions.length - 1;
    const last = await scrollUntil(page, 'prescriptions-list', `prescription-card-${lastIndex}`);
    // Comparing the whole array proves the tag is absent: row 0 gave three lines, this one must
    // give exactly two.
    assert.deepEqual(await cardLines(last), [
      prescriptions[lastIndex].SubstanceName,
      `Galioja iki: ${validity(prescriptions[lastIndex].ValidTo)}`,
    ]);
    assert.equal(await prescriptionRow(page, lastIndex + 1).count(), 0);
  });

  it('opens a prescription with its status, validity and prescriber', async () => {
    // The test before this one left the list scrolled to its last row, so it is put back to the
    // top before row 0 is pressed.
    await topScreen(page, 'prescriptions-screen')
      .locator('[data-testid="prescriptions-list"]')
      .evaluate((element) => {
        element.scrollTop = 0;
      });
    await prescriptionRow(page, 0).click();
    const table = topScreen(page, 'prescription-details-table');
    await table.waitFor({ timeout: STEP_TIMEOUT });
    await byTestId(page, 'header-prescriptionDetails').getByText('Receptai').first().waitFor();
    const [first] = prescriptions;
    const lines = await cardLines(table);
    assert.equal(lines[0], first.SubstanceName);
    assert.equal(lines[1], `Galioja iki: ${validity(first.ValidTo)}`);
    // Comparing everything from the third line on also fails if a further line follows the
    // speciality.
    assert.deepEqual(lines.slice(2), ['Aktyvus', first.Doctor, first.Speciality]);
    await expectAccessible(page, 'the prescription details');
    await goBackFrom(page, 'prescriptionDetails');
    await visible(page, 'prescription-card-0');
    await goBackFrom(page, 'prescriptions');
  });

  it('lists the documents with their form, doctor and day', async () => {
    await openDocuments(page);
    const [first] = documents;
    assert.deepEqual(await cardLines(documentCard(page, 0)), [
      first.formName,
      `${first.doctorQualification} ${first.doctor}`,
      formatFullDate(first.date.slice(0, 10), EAppLanguages.Lithuanian),
    ]);
    // This card is read without scrolling, so the first E103 entry has to stay among the rows the
    // list has already drawn.
    const birth = documents.findIndex((entry) => entry.formCode === 'E103');
    // a document without a doctor: its form and day alone
    assert.deepEqual(await cardLines(documentCard(page, birth)), [
      documents[birth].formName,
      formatFullDate(documents[birth].date.slice(0, 10), EAppLanguages.Lithuanian),
    ]);
    await expectAccessible(page, 'the e-health documents');
  });

  // Each entry holds a form code, the header title and the label and value pairs to look for. A
  // falsy title means the header must draw none. The pairs need not be complete: other rows on the
  // screen don't fail the test.
  const opened: [string, string, string[][]][] = [
    [
      'E025',
      'Aprašymas',
      [['Pagrindinė diagnozė', '(J06.9) Ūminė viršutinių kvėpavimo takų infekcija']],
    ],
    [
      'E027',
      'Išrašas / Siuntimas',
      [
        ['Pagrindinė diagnozė', '(I10) Pirminė hipertenzija'],
        ['Susijusios diagnozės', '(R51)'],
      ],
    ],
    [
      'E047',
      '',
      [
        ['Darbovietė', 'UAB „Pavyzdinė įmonė“'],
        ['Kenksmingi veiksniai', 'Darbas su kompiuteriu, Priverstinė darbo poza'],
        ['Išvada', 'Dirbti gali'],
      ],
    ],
    ['E048', '', [['Išvada', 'Dirbti negali']]],
    ['E049', '', [['Išvada', 'Dirbti gali']]],
    [
      'E103',
      '',
      [
        ['Motinos vardas ir pavardė', 'Aistė Bandomoji'],
        ['Gimimo vieta', 'Vilniaus gimdymo namai'],
        ['Svoris', '3450'],
      ],
    ],
    ['E083-1', '', [['categories', 'B, BE']]],
    ['E200', '', [['performer', 'name: Solvanta laboratorija']]],
  ];

  for (const [formCode, title, expected] of opened) {
    it(`opens the ${formCode} document with the rows of its form`, async () => {
      // Takes the first document of the form; the second E048 entry is left to the last test.
      const index = documents.findIndex((entry) => entry.formCode === formCode);
      const card = await scrollUntil(page, 'espbi-documents-list', `espbi-document-card-${index}`);
      await card.click();
      const lines = await detailLines(page);
      assert.equal(lines[0], `(${formCode}) ${documents[index].formName}`);
      assert.deepEqual(lines.slice(1, 3), [
        'Data',
        formatFullDate(documents[index].date.slice(0, 10), EAppLanguages.Lithuanian),
      ]);
      for (const [label, value] of expected) {
        const at = lines.indexOf(label);
        // Index 0 is the form's name line, so a label has to be found after it; a missing label
        // gives -1 and fails here with all the lines in the message.
        assert.ok(at > 0, `${formCode}: no row "${label}" in ${JSON.stringify(lines)}`);
        assert.equal(lines[at + 1], value);
      }
      // Matches E047, E048 and E049 from the table above, but not E027 or E083-1.
      if (formCode.startsWith('E04')) {
        // the next health check, as a date in Lithuanian
        const at = lines.indexOf('Kito sveikatos patikrinimo data');
        // If the label were missing, `at` would be -1 and this would read the name line, which
        // doesn't fit the date pattern, so the test still fails.
        assert.match(lines[at + 1], /^\d{4} m\. \p{Ll}+ \d{1,2} d\.$/u);
      }
      // the title fades in once the screen has drawn
      if (title) await headerTitle(page).getByText(title, { exact: true }).waitFor();
      else assert.equal(await headerTitle(page).count(), 0);
      await expectAccessible(page, `the ${formCode} document`);
      await closeDocument(page);
      await visible(page, 'espbi-document-card-0');
    });
  }

  it('shows only the name and date rows of a certificate without its employer part', async () => {
    // Finds the second E048 entry: were they at 3 and 9, index 3 fails `at > 3` and 9 is taken.
    const index = documents.findIndex(
      (entry, at) =>
        entry.formCode === 'E048' && at > documents.findIndex((e) => e.formCode === 'E048'),
    );
    const card = await scrollUntil(page, 'espbi-documents-list', `espbi-document-card-${index}`);
    await card.click();
    assert.deepEqual(await detailLines(page), [
      `(E048) ${documents[index].formName}`,
      'Data',
      formatFullDate(documents[index].date.slice(0, 10), EAppLanguages.Lithuanian),
    ]);
    await expectAccessible(page, 'a certificate without its employer part');
    await closeDocument(page);
    // Checked at the very end because the session is shared, so page errors it recorded during
    // earlier tests count too; problems of other kinds are ignored.
    assert.deepEqual(
      session.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  });
});
