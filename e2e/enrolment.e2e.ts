/*
 * Takes a new patient through the whole enrolment with a family clinic in one long test, since
 * each screen depends on the choices made before it. Contacts, city, clinic, doctor and consents
 * are gathered on the way, and a Smart-ID confirmation then sends the request. The test reads that
 * request and the family doctor fetched afterwards, to compare what was entered with what was sent
 * and what the app reads back. Waits for network traffic are set up before the press that causes
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_NEW_PATIENT } from '../demo-server/fixtures/patients';
import { expectAccessible } from './accessibility';
import { chooseAddress, contactsPage, fillContacts, pressSave } from './contactsSteps';
import {
  CONFIRMATION_MS,
  confirmRequestWithSmartId,
  listPage,
  openEnrolmentAsNewPatient,
  pressRow,
  tickConsents,
} from './enrolmentSteps';
import { byTestId, openApp, type AppSession } from './harness';
import { STEP_TIMEOUT, visible } from './roads';

const PIN = '3691';
const REFUSING_CLINIC = 'Konstitucijos pr. 21, Vilnius';
const FAMILY_CLINIC = 'Žaliakalnio g. 14, Vilnius';
/**
 * Has to be the id of the clinic named above: the registration is recognised by a path ending in
 * /Subscriptions/301.
 */
const FAMILY_CLINIC_ID = 301;
const NEW_DOCTOR = { name: 'Dovilė Pramanytė', id: 5207 };

/**
 * Keeps only the path, so the endsWith checks still match when an address carries a query string.
 */
const deskPath = (response: { url: () => string }) => new URL(response.url()).pathname;

describe('enrolment with a family clinic in the browser', () => {
  let session: AppSession;
  let page: Page;

  before(async () => {
    session = await openApp();
    page = session.page;
  });
  after(async () => {
    await session?.close();
  });

  it('takes a first-time patient from the intro through contacts, clinic, doctor, consents and a fresh sign-in', async () => {
    await openEnrolmentAsNewPatient(page, DEMO_NEW_PATIENT.personalCode, PIN);
    await page.getByText('Prisirašykite ir gaukite nemokamas šeimos gydytojo paslaugas').waitFor();
    await expectAccessible(page, 'the enrolment intro');
    await page.getByRole('button', { name: 'Tapti pacientu', exact: true }).click();

    // contacts: the new patient has none yet
    await contactsPage(page).getByLabel('El. pašto adresas').waitFor();
    await contactsPage(page).getByText('Rokas Naujokas').waitFor();
    await expectAccessible(page, 'the enrolment contacts');
    // The phone is typed without its calling code; 60000202 here is expected as 37060000202 in the
    // registration.
    await fillContacts(page, { email: 'rokas.naujokas@example.com', phone: '60000202' });
    // The accessibility check is passed in as a callback because the search closes once a row is
    // chosen; it runs while the results are still on show.
    await chooseAddress(page, 'Naujoji', 'Respublikos g. 12, Naujoji Akmenė, 96122', () =>
      expectAccessible(page, 'the address search'),
    );
    await pressSave(page);

    await visible(page, 'route-citiesList');
    await listPage(page, 'citiesList').getByRole('button', { name: 'Vilnius' }).waitFor();
    await expectAccessible(page, 'the city list');
    await pressRow(page, 'citiesList', 'Vilnius');

    await listPage(page, 'clinicsList').getByRole('button', { name: FAMILY_CLINIC }).waitFor();
    await expectAccessible(page, 'the clinic list');
    // 303 is the clinic about to be pressed. Its answer is only waited for here; the refusal shows
    // in what the app does next.
    const refused = page.waitForResponse((response) =>
      deskPath(response).endsWith('/Subscriptions/303/Active'),
    );
    await pressRow(page, 'clinicsList', REFUSING_CLINIC);
    await refused;
    // no message, no doctors: the patient chooses another clinic
    await listPage(page, 'clinicsList')
      .getByRole('button', { name: REFUSING_CLINIC })
      .and(page.locator(':not([aria-disabled="true"])'))
      .waitFor({ timeout: STEP_TIMEOUT });
    // Checked only once the row can be pressed again, since a doctor list might still appear while
    // the clinic's answer is being handled.
    assert.equal(await byTestId(page, 'route-doctorsList').count(), 0);
    await pressRow(page, 'clinicsList', FAMILY_CLINIC);

    await listPage(page, 'doctorsList')
      .getByRole('button', { name: new RegExp(NEW_DOCTOR.name) })
      .waitFor();
    await expectAccessible(page, 'the doctor list');
    await pressRow(page, 'doctorsList', new RegExp(NEW_DOCTOR.name));
    await visible(page, 'route-consent');
    await expectAccessible(page, 'the consents');
    const proceed = byTestId(page, 'route-consent').getByRole('button', { name: 'Tęsti' });
    // The button is present but reports itself disabled until the consents are ticked, so its
    // state is read from the aria attribute.
    assert.equal(await proceed.getAttribute('aria-disabled'), 'true');
    await tickConsents(page);
    await proceed.click();

    await visible(page, 'route-agreement');
    await expectAccessible(page, 'the agreement');
    // The method and the path ending tell the registration from other calls to the same service,
    // such as the clinic check ending in /Active. The long limit covers the whole confirmation.
    const registration = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        new URL(request.url()).pathname.endsWith(`/Subscriptions/${FAMILY_CLINIC_ID}`),
      { timeout: CONFIRMATION_MS },
    );
    // Set up only now, so the reading of the family doctor made after the first sign-in cannot
    // satisfy it.
    const familyDoctorAgain = page.waitForResponse(
      (response) =>
        deskPath(response).endsWith('/PatientDesk/Subscription') &&
        response.request().method() === 'GET',
      { timeout: CONFIRMATION_MS },
    );
    await confirmRequestWithSmartId(page, DEMO_NEW_PATIENT.personalCode, () =>
      expectAccessible(page, 'the identity methods of the request'),
    );

    const body = (await registration).postDataJSON() as Record<string, unknown>;
    // Only these six fields are compared; others in the body may change freely. The address row
    // "Respublikos g. 12, Naujoji Akmenė, 96122" is sent with the town first and without its
    // postcode.
    assert.deepEqual(
      {
        Code: body.Code,
        PatientAddress: body.PatientAddress,
        Phone: body.Phone,
        Email: body.Email,
        DoctorID: body.DoctorID,
        IsAuthenticatedViaSmartID: body.IsAuthenticatedViaSmartID,
      },
      {
        Code: DEMO_NEW_PATIENT.personalCode,
        PatientAddress: 'Naujoji Akmenė, Respublikos g. 12',
        Phone: '37060000202',
        Email: 'rokas.naujokas@example.com',
        DoctorID: NEW_DOCTOR.id,
        IsAuthenticatedViaSmartID: true,
      },
    );

    // back in the tab area, the family doctor now read is the new one
    await visible(page, 'tab-bar', CONFIRMATION_MS);
    const meta = (await (await familyDoctorAgain).json()) as { Response?: { doctor_id?: number } };
    // If the answer has no Response the value is undefined, which fails this comparison instead of
    // throwing while it is read.
    assert.equal(meta.Response?.doctor_id, NEW_DOCTOR.id);
    // nothing of the enrolment's own stack is left over the tab area
    for (const route of ['patientContacts', 'citiesList', 'consent', 'agreement']) {
      // The route name is passed as the assertion message, so a failure tells which screen was
      // left mounted.
      assert.equal(await byTestId(page, `route-${route}`).count(), 0, route);
    }
    assert.equal(await byTestId(page, 'route-patientFormIntro').count(), 0);
  });
});
