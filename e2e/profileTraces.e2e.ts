/*
 * Signs in, visits screens that show patient data, then closes the browser context and searches
 * the files of its profile folder for that data. The two tests are one sequence over a shared
 * session: the first gives the browser something to store, and the second ends the context and
 * reads the disk. They must keep this order, as the page cannot be used after the second.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import { DEMO_WORKPLACES } from '../demo-server/fixtures/visits';
import { chatPage, pressChatPush } from './digitalClinicSteps';
import { type AppSession } from './harness';
import { openTestResults } from './labSteps';
import { invoiceCard, moreRow, openMore } from './moreSteps';
import { openSignedIn, STEP_TIMEOUT } from './roads';
import { openVisitsTab, visitsList } from './visitsSteps';

const PIN = '6284';
/** The main patient's finished consultation: its page is signed in with an embed token. */
const FINISHED_CHAT = { id: 88002, doctor: 'Tomas Menamasis' };

/** Every file under a folder, its path and its bytes. */
const filesOf = (folder: string): { file: string; bytes: Buffer }[] =>
  readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    // An entry that vanished after the listing, or a link to nothing, gives undefined here instead
    // of throwing, and is skipped.
    const stat = statSync(file, { throwIfNoEntry: false });
    if (!stat) return [];
    if (stat.isDirectory()) return filesOf(file);
    return stat.isFile() ? [{ file, bytes: readFileSync(file) }] : [];
  });

/** The files of the profile that hold a text, as UTF-8 or as the UTF-16 some stores use. */
const filesHolding = (files: { file: string; bytes: Buffer }[], text: string): string[] =>
  files
    .filter(
      ({ bytes }) =>
        bytes.includes(Buffer.from(text, 'utf8')) || bytes.includes(Buffer.from(text, 'utf16le')),
    )
    .map(({ file }) => file);

describe('what a closed browser keeps of the patient', () => {
  let session: AppSession;
  let page: Page;

  before(async () => {
    // The profile starts as a copy of a saved sign-in, so what signing in and creating the PIN
    // left there is searched too.
    session = await openSignedIn(PIN);
    page = session.page;
  });
  after(async () => {
    await session?.close();
  });

  it('walks the visits, the test results, the invoices and a chat', async () => {
    await openVisitsTab(page);
    // Waiting for the doctor's name proves the visit data reached the page before the road moves
    // on.
    await visitsList(page).getByText(DEMO_WORKPLACES[0].Doctor).first().waitFor();
    await openTestResults(page);
    await openMore(page);
    await moreRow(page, 'Sąskaitos').click();
    await invoiceCard(page, 0).waitFor({ timeout: STEP_TIMEOUT });
    await pressChatPush(page, { personId: DEMO_MAIN_PATIENT.quorvaneId, chatId: FINISHED_CHAT.id });
    await chatPage(page)
      .getByRole('heading', { name: FINISHED_CHAT.doctor })
      .waitFor({ timeout: STEP_TIMEOUT });
  });

  it('leaves no personal code, name, speciality or token anywhere in the profile folder', async () => {
    // Only the context is closed here, because the folder must still be readable; `session.close`
    // is left to the `after` hook.
    await session.context.close();
    const files = filesOf(session.profile);
    // the scan reads the browser's HTTP cache: the app's own bundle is in it
    assert.notDeepEqual(filesHolding(files, '__solvantaWebView'), [], 'no cache was read');
    // The token entries are beginnings, so one entry matches whatever follows it, for example any
    // text that starts with `demo-access-`.
    const secrets = [
      DEMO_MAIN_PATIENT.personalCode,
      DEMO_MAIN_PATIENT.lastname,
      ...DEMO_WORKPLACES.flatMap((workplace) => [workplace.Doctor, workplace.SpecialityName]),
      FINISHED_CHAT.doctor,
      // the session's tokens and the chat platform's embed token
      'demo-access-',
      'demo-refresh-',
      `demo-qv-embed-${DEMO_MAIN_PATIENT.quorvaneId}`,
    ];
    // Each hit becomes one line, the text and then the relative paths of the files holding it, so
    // a failed comparison with the empty list shows what was kept and where.
    const found = secrets
      .map((secret) => ({ secret, files: filesHolding(files, secret) }))
      .filter((hit) => hit.files.length > 0)
      .map(
        ({ secret, files: where }) =>
          `${secret}: ${where.map((file) => path.relative(session.profile, file)).join(', ')}`,
      );
    assert.deepEqual(found, []);
  });
});
