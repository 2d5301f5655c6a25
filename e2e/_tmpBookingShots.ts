/*
 * Photographs the booking of a visit from the empty search to the visit's details, once at each of
 * two viewport widths. A run opens its own session, signs in, then chooses city, date range,
 * doctor, time and notes, taking a picture after each stage. A failed run is photographed, closed
 * and passed on as an error, which ends the process with code 1.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, openApp } from './harness';
import { STEP_TIMEOUT, visible } from './roads';
import { openVisitsTab, signInWithNewVisits } from './visitsSteps';

const OUT = '/tmp/w24/shots';
/**
 * The width goes into the file name so the runs don't overwrite each other: "picker" becomes
 * picker-420.png, then picker-320.png. The pause gives the screen time to finish drawing.
 */
const shoot = async (page: Page, name: string, width: number) => {
  await page.waitForTimeout(900);
  await page.screenshot({ path: path.join(OUT, `${name}-${width}.png`) });
  console.log('shot', name, width);
};

const run = async (width: number) => {
  const session = await openApp('/', { viewport: { width, height: 860 } });
  const { page } = session;
  try {
    await signInWithNewVisits(page);
    await openVisitsTab(page);
    await page.getByRole('button', { name: 'Registruotis naujam vizitui' }).click();
    await visible(page, 'route-workplaces');
    await shoot(page, 'workplaces-empty', width);
    await byTestId(page, 'workplaces-place-press').click();
    await visible(page, 'route-cityAndClinicSearch');
    await page
      .getByRole('button', { name: 'Vilnius', exact: true })
      .waitFor({ timeout: STEP_TIMEOUT });
    await shoot(page, 'city-search', width);
    await page.getByPlaceholder('Miestas arba klinika').last().fill('Vilnius');
    await page.waitForTimeout(1200);
    await shoot(page, 'city-search-typed', width);
    await page.getByRole('button', { name: 'Vilnius', exact: true }).click();
    await visible(page, 'route-workplaces');
    await page.waitForTimeout(1000);
    await shoot(page, 'workplaces-vilnius', width);
    await byTestId(page, 'date-filter-calendar').click();
    await visible(page, 'route-calendarFilter');
    await shoot(page, 'calendar-empty', width);
    // Builds the year-month-day key of the calendar's test ids from local date parts, since an ISO
    // string is in UTC and may name a neighbouring day. setDate carries over month ends: day 30 of
    // a 31-day month plus 6 is day 36, so the 5th of the next month, and padStart writes it as
    // "05".
    const key = (offset: number) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    // Two presses make the range, from two days ahead to six days ahead.
    await byTestId(page, `calendar-day-${key(2)}`).click();
    await byTestId(page, `calendar-day-${key(6)}`).click();
    await shoot(page, 'calendar-range', width);
    await byTestId(page, 'calendar-filter-apply').click();
    await visible(page, 'route-workplaces');
    await shoot(page, 'workplaces-range', width);
    await byTestId(page, 'workplaces-query-press').click();
    await visible(page, 'route-doctorAndServiceSearch');
    await page.getByPlaceholder('Ieškoti pagal gydytoją ar specialybę').last().fill('konsultacija');
    await page.waitForTimeout(1500);
    await shoot(page, 'doctor-search', width);
    // Emptying the field brings the screen back to its state without a query, for the history
    // picture.
    await page.getByPlaceholder('Ieškoti pagal gydytoją ar specialybę').last().fill('');
    await page.waitForTimeout(800);
    await shoot(page, 'doctor-search-history', width);
    await page.getByPlaceholder('Ieškoti pagal gydytoją ar specialybę').last().fill('Debesėlis');
    await page.waitForTimeout(1500);
    await page.locator('[data-testid^="doctor-search-doctor-"]').first().click();
    await visible(page, 'route-selectVisitTime');
    await page.waitForTimeout(1500);
    await shoot(page, 'picker', width);
    await byTestId(page, 'select-visit-time-month').click();
    await shoot(page, 'picker-sheet', width);
    await byTestId(page, 'date-picker-sheet-save').click();
    await page.waitForTimeout(800);
    await byTestId(page, 'select-visit-time-slots').getByRole('button').first().click();
    await visible(page, 'route-visitNotes');
    await shoot(page, 'notes', width);
    await byTestId(page, 'visit-notes-input').fill('Skauda širdį');
    await byTestId(page, 'visit-notes-confirm').click();
    await visible(page, 'confirm-visit-modal');
    await shoot(page, 'confirm', width);
    await byTestId(page, 'confirm-visit-confirm').click();
    await visible(page, 'success-registration-modal');
    await shoot(page, 'success', width);
    await byTestId(page, 'success-registration-continue').click();
    await visible(page, 'route-visitDetails');
    await shoot(page, 'details', width);
    console.log(session.problems);
  } catch (e) {
    // The picture has to be taken here, because the finally block closes the session; rethrowing
    // then lets the caller see the failure.
    await shoot(page, 'FAIL', width);
    throw e;
  } finally {
    await session.close();
  }
};
(async () => {
  // Widths run one after the other, so a failure at 420 means 320 is not started.
  for (const w of [420, 320]) await run(w);
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
