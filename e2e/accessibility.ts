import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** How bad a violation must be to fail a road. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Rules left out, each with its reason:
 * (none yet)
 */
const RULES_LEFT_OUT: readonly string[] = [];

/**
 * Checks the page as it stands with axe-core and fails when it has a serious or critical
 * violation, naming the screen, each rule and the elements it found. Call it once a screen has
 * settled, wherever a road reaches a screen (or a dialog) that no road has checked yet:
 *
 *   await visible(page, 'route-visits');
 *   await expectAccessible(page, 'visits list');
 */
export const expectAccessible = async (page: Page, screenName: string): Promise<void> => {
  const { violations } = await new AxeBuilder({ page }).disableRules([...RULES_LEFT_OUT]).analyze();
  const failing = violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
  if (!failing.length) return;
  const report = failing
    .map(
      (violation) =>
        `- ${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes
          .slice(0, 5)
          .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').join(' ')}`)
          .join('\n'),
    )
    .join('\n');
  throw new Error(`Accessibility violations on ${screenName}:\n${report}`);
};
