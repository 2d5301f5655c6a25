// Pictures of the first screens a newcomer meets and of every tab, at the narrowest and a wide phone width.
// Run through `npm run screenshots`, which starts the servers; writes PNGs into screenshots/.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import { byTestId, openApp } from './harness';
import { answerAlert, screenAtRest, START_UP_TIMEOUT, typePin, visible } from './roads';

const OUT_DIR = path.join(__dirname, '..', 'screenshots');
const WIDTHS = [320, 420];
const HEIGHT = 860;
const PIN = '1470';

/** The tab, the route its first screen shows and the picture's name. */
const TAB_SCREENS = [
  ['visitssTab', 'route-visits', 'visits'],
  ['chatsTab', 'route-chatExistingPayment', 'digital-clinic-unpaid'],
  ['patientTab', 'route-patientCard', 'patient-card'],
  ['moreTab', 'route-more', 'more'],
] as const;

const shoot = async (page: Page, name: string, width: number) => {
  await screenAtRest(page);
  const file = path.join(OUT_DIR, `${name}-${width}.png`);
  await page.screenshot({ path: file });
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
};

const takeAll = async (width: number) => {
  const session = await openApp('/', { viewport: { width, height: HEIGHT } });
  const { page } = session;
  try {
    await visible(page, 'route-signInOptions', START_UP_TIMEOUT);
    await shoot(page, 'sign-in-options', width);

    await byTestId(page, 'sign-in-option-MobileID').click();
    await visible(page, 'sign-in-input-personalCode');
    await shoot(page, 'sign-in-mobile-id', width);
    await byTestId(page, 'sign-in-continue').click();
    await shoot(page, 'sign-in-mobile-id-empty', width);
    await byTestId(page, 'back-button').click();

    await byTestId(page, 'sign-in-option-SmartID').click();
    await visible(page, 'sign-in-input-personalCode');
    await byTestId(page, 'sign-in-input-personalCode').fill(DEMO_MAIN_PATIENT.personalCode);
    await byTestId(page, 'sign-in-continue').click();
    await visible(page, 'pass-code-screen', START_UP_TIMEOUT);
    await shoot(page, 'pin-create', width);

    await typePin(page, PIN);
    await page.getByText('Pakartokite PIN kodą').last().waitFor();
    await typePin(page, PIN);
    await visible(page, 'biometrics-setup-screen');
    await shoot(page, 'biometrics-offer', width);

    await answerAlert(
      page,
      async () => {
        await byTestId(page, 'biometrics-setup-activate').click();
        await page.getByRole('alertdialog').waitFor();
        await shoot(page, 'biometrics-alert', width);
      },
      'Atšaukti',
    );
    await visible(page, 'tab-bar', START_UP_TIMEOUT);
    await visible(page, 'route-home');
    await shoot(page, 'tab-area', width);

    // the first screen of every other tab, and the plans
    for (const [tab, route, name] of TAB_SCREENS) {
      await byTestId(page, `tab-${tab}`).click();
      await visible(page, route, START_UP_TIMEOUT);
      await shoot(page, name, width);
    }
    await byTestId(page, 'route-more').getByText('Mano prenumerata', { exact: true }).click();
    await visible(page, 'route-subscriptions', START_UP_TIMEOUT);
    await shoot(page, 'plans', width);
  } finally {
    await session.close();
  }
};

const main = async () => {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const width of WIDTHS) await takeAll(width);
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
