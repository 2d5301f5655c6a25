/*
 * Edits a signed-in patient's contacts in the browser, first with values the form must refuse and
 * then with a valid address. A request listener set up in the before hook collects the body of
 * each contacts POST, and both tests read that shared list. They run in order on one page: the
 * second starts on the form the first left open with its errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  addressFieldValue,
  addressPartErrors,
  chooseAddress,
  contactsPage,
  emailField,
  openContactsFromPatientCard,
  pressSave,
} from './contactsSteps';
import { byTestId, type AppSession } from './harness';
import { openSignedIn, visible } from './roads';

const PIN = '7315';

describe('contacts with the address search in the browser', () => {
  let session: AppSession;
  let page: Page;
  // Grows over the whole suite: it must be empty after the first test and hold exactly one body
  // after the second, so that count also relies on the first test having sent nothing.
  const saves: string[] = [];

  before(async () => {
    session = await openSignedIn(PIN);
    page = session.page;
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/PatientDesk/Contacts')) {
        saves.push(request.postData() ?? '');
      }
    });
  });
  after(async () => {
    await session?.close();
  });

  it('shows each rule a bad value breaks and saves nothing', async () => {
    await openContactsFromPatientCard(page);
    assert.equal(await emailField(page).inputValue(), 'aiste.bandomoji@example.com');
    assert.equal(await addressFieldValue(page), 'Gedimino pr. 7-12, Vilnius, 01103');
    await expectAccessible(page, 'the contacts page');

    await emailField(page).fill('aiste@');
    await pressSave(page);
    await contactsPage(page).getByText('Įveskite teisingą el. pašto adresą').waitFor();

    // The town "Alksnėnų Sodininkų Bendrija" has 27 characters, over the limit of 20, while its
    // words are separated by plain spaces. So the length is what breaks the rule.
    await chooseAddress(page, 'Alksnėnų', 'Sodų g. 8, Alksnėnų Sodininkų Bendrija, 14181');
    await expectAccessible(page, 'the contacts page after a search');
    await pressSave(page);
    await contactsPage(page)
      .getByText('Miestas: iki 20 raidžių; žodžius gali skirti tarpas, brūkšnelis ar apostrofas')
      .waitFor();

    // This row ends after the town with a comma and has no postcode. "Pakalniškės" has 11 letters,
    // so the town error must disappear and the postcode be the only part reported.
    await chooseAddress(page, 'Naujakurių', 'Naujakurių g. 1, Pakalniškės,');
    await pressSave(page);
    await contactsPage(page).getByText('Pašto kodas').waitFor();
    assert.deepEqual(await addressPartErrors(page), ['Pašto kodas']);
    await expectAccessible(page, 'the contacts page with its errors');
    assert.deepEqual(saves, []);
  });

  it('saves an address of a town with a hyphen, back on the patient card, and shows it the next time', async () => {
    await emailField(page).fill('aiste@example.lt');
    // "Pušynė-Kalnėnai" has 15 characters and a hyphen, so it keeps both halves of the town rule.
    await chooseAddress(page, 'Pušynė', 'Liepų g. 2, Pušynė-Kalnėnai, 21145');
    await pressSave(page);
    await byTestId(page, 'route-patientContacts').waitFor({ state: 'detached' });
    await visible(page, 'route-patientCard');
    assert.equal(saves.length, 1);
    // The chosen row is split into its parts: "Liepų g. 2" becomes street and house, the village
    // stays an empty string, and 21145 is sent as LT-21145.
    assert.deepEqual(JSON.parse(saves[0]).Address, {
      Street: 'Liepų g.',
      House: '2',
      Town: 'Pušynė-Kalnėnai',
      Village: '',
      PostCode: 'LT-21145',
      Country: 'Lietuva',
    });

    await byTestId(page, 'route-patientCard').getByText('Paciento duomenys').first().click();
    await contactsPage(page).getByLabel('El. pašto adresas').waitFor();
    assert.equal(await emailField(page).inputValue(), 'aiste@example.lt');
    // The LT- prefix belongs to the saved form only; the reopened field shows the postcode as
    // plain 21145 again.
    assert.equal(await addressFieldValue(page), 'Liepų g. 2, Pušynė-Kalnėnai, 21145');
  });
});
