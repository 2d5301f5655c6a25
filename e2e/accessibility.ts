import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** How bad a violation must be to fail a road. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** Rules that fail a road whatever axe rates them: a screen outside every landmark is lost. */
const ALWAYS_FAILING = new Set(['region']);

/** WCAG 2.1 A and AA, the rules every screen must pass. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Rules outside those tags that the app keeps too: targets of at least 24 px (the app's own
 * minimum is 44), every screen's content inside a landmark, and controls named as they read
 * (an experimental rule, so it is switched on by name).
 */
const EXTRA_RULES = ['target-size', 'region', 'label-content-name-mismatch'];

/** How long the drawn looks must hold still, and how long a check waits for that at most. */
const STILL_READS = 3;
const READ_EVERY_MS = 100;
const SETTLE_LIMIT_MS = 3000;

/** The opacity and colours of every element the app styles as it runs (its fades among them). */
const LOOKS = `[...document.querySelectorAll('[style]')]
  .map((element) => {
    const style = getComputedStyle(element);
    return style.opacity + ' ' + style.color + ' ' + style.backgroundColor;
  })
  .join('|')`;

/**
 * Waits for the fades and moves that run to an end; endless ones (spinners, pulses) stay. The
 * browser's own animations are awaited; the app's, which script draws frame by frame, are over
 * when the opacities and colours read the same a few times running. The waiting is done from
 * here, so a road that has taken over the page's clock does not stop it.
 */
const settle = async (page: Page) => {
  // a script text: the test runner's transform would add helpers the page does not have
  await page.evaluate(`Promise.all(
    document.getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
      .map((animation) => animation.finished.catch(() => undefined)),
  )`);
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  let last = await page.evaluate(LOOKS);
  for (let still = 0; still < STILL_READS && Date.now() < deadline;) {
    await page.waitForTimeout(READ_EVERY_MS);
    const now = await page.evaluate(LOOKS);
    still = now === last ? still + 1 : 0;
    last = now;
  }
};

/**
 * Checks the page as it stands with axe-core and fails when it has a serious or critical
 * violation, naming the screen, each rule and the elements it found. Call it once a screen has
 * settled, wherever a road reaches a screen (or a dialog) that no road has checked yet:
 *
 *   await visible(page, 'route-visits');
 *   await expectAccessible(page, 'visits list');
 */
export const expectAccessible = async (page: Page, screenName: string): Promise<void> => {
  await settle(page);
  const { violations } = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: WCAG_TAGS },
      rules: Object.fromEntries(EXTRA_RULES.map((rule) => [rule, { enabled: true }])),
    })
    .analyze();
  const failing = violations.filter(
    (violation) => FAILING_IMPACTS.has(violation.impact ?? '') || ALWAYS_FAILING.has(violation.id),
  );
  if (!failing.length) return;
  const report = failing
    .map(
      (violation) =>
        `- ${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes
          .slice(0, 5)
          .map(
            (node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').join(' ')}`,
          )
          .join('\n'),
    )
    .join('\n');
  throw new Error(`Accessibility violations on ${screenName}:\n${report}`);
};
