/*
 * Walks a new patient through enrolment in one browser session and saves a numbered screenshot at
 * each stage: contacts, city, clinics, doctor, consent, agreement, Smart-ID confirmation and the
 * tab bar. The steps run strictly in sequence, each relying on the screen the one before has
 * reached. Two server responses near the end are printed, and so are the session's collected
 * problems, whether or not the walk succeeded.
 */
import { openApp, byTestId } from './harness';
import { openEnrolmentAsNewPatient, pressRow, tickConsents, confirmRequestWithSmartId, listPage } from './enrolmentSteps';
import { fillContacts, chooseAddress, pressSave, contactsPage } from './contactsSteps';
import { visible } from './roads';

/**
 * Calls number their names, so the pictures sort in walking order; a repeated name would overwrite
 * the earlier picture.
 */
const shot = (page: any, name: string) => page.screenshot({ path: `/tmp/w33shots/${name}.png` });

(async () => {
  const s = await openApp();
  const { page } = s;
  try {
    await openEnrolmentAsNewPatient(page, '39002150016', '2468');
    await shot(page, '01-intro');
    await byTestId(page, 'patient-form-intro-primary').click();
    await contactsPage(page).getByLabel('El. pašto adresas').waitFor();
    await shot(page, '02-contacts');
    // Saving comes before any field is filled, so the next picture shows the form's errors.
    await pressSave(page);
    await page.waitForTimeout(500);
    await shot(page, '03-contacts-errors');
    await fillContacts(page, { email: 'rokas.naujokas@example.com', phone: '60000202' });
    await chooseAddress(page, 'Alksnėnų', 'Sodų g. 8, Alksnėnų Sodininkų Bendrija, 14181');
    await pressSave(page);
    await page.waitForTimeout(500);
    await shot(page, '04-contacts-city-error');
    await chooseAddress(page, 'Naujoji', 'Respublikos g. 12, Naujoji Akmenė, 96122');
    await pressSave(page);
    await visible(page, 'route-citiesList');
    await page.waitForTimeout(800);
    await shot(page, '05-cities');
    await pressRow(page, 'citiesList', 'Vilnius');
    await page.waitForTimeout(800);
    await shot(page, '06-clinics');
    await pressRow(page, 'clinicsList', /Konstitucijos/);
    await page.waitForTimeout(800);
    await pressRow(page, 'clinicsList', /Žaliakalnio/);
    await page.waitForTimeout(1000);
    await shot(page, '07-doctors');
    await pressRow(page, 'doctorsList', /Dovilė/);
    await visible(page, 'route-consent');
    await page.waitForTimeout(500);
    await shot(page, '08-consent');
    await tickConsents(page);
    await page.waitForTimeout(500);
    await byTestId(page, 'route-consent').last().getByRole('button', { name: 'Tęsti' }).click();
    await visible(page, 'route-agreement');
    await page.waitForTimeout(500);
    await shot(page, '09-agreement');
    await byTestId(page, 'route-agreement').getByRole('button', { name: 'Pateikti prašymą' }).click();
    await visible(page, 'route-becomePatient');
    await page.waitForTimeout(500);
    await shot(page, '10-become');
    // The catch lets the walk go on when there is no back button to press.
    await byTestId(page, 'header-becomePatient').locator('[data-testid="back-button"]').click().catch(() => undefined);
    await confirmRequestWithSmartId(page, '39002150016');
    const reg = page.waitForResponse((r) => r.url().includes('/PatientDesk/Subscriptions/301') && r.request().method() === 'POST', { timeout: 30000 });
    const resp = await reg;
    console.log('registration', resp.status(), await resp.text());
    // Matches the singular path, with a query or at the very end of the URL;
    // "/PatientDesk/Subscriptions/301" fits neither test because of its "s".
    const sub = await page.waitForResponse((r) => r.url().includes('/PatientDesk/Subscription?') || r.url().endsWith('/PatientDesk/Subscription'), { timeout: 30000 });
    console.log('subscription', await sub.text());
    await visible(page, 'tab-bar', 20000);
    await shot(page, '11-tabs');
  } catch (e) {
    // The error is logged, not rethrown, so a failed step shows as FAILED in the output and in
    // zz-failed.png.
    console.log('FAILED', e);
    await shot(page, 'zz-failed');
  } finally {
    console.log(s.problems.join('\n'));
    await s.close();
  }
})();
