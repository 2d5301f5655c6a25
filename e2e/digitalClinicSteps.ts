import type { FrameLocator, Page } from 'playwright-core';

import { byTestId, DEMO_URL } from './harness';

/** The chat page inside the chat screen. */
export const chatPage = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="chat-web-view-frame"]');

/** The address the chat page shows now. */
export const chatPageAddress = (page: Page): Promise<string> =>
  byTestId(page, 'chat-web-view-frame').evaluate(
    (frame) => (frame as HTMLIFrameElement).contentWindow?.location.href ?? '',
  );

/**
 * A digital-clinic push about a chat, pressed in the phone's tray (the browser's push fake),
 * once the tab area listens for presses: the fake, like a tray with nobody listening, drops a
 * press that comes sooner (the tab area registers after reading the signed-in person).
 */
export const pressChatPush = async (
  page: Page,
  { personId, chatId }: { personId: number; chatId: number },
) => {
  // script texts: the test runner's transform would add helpers the page does not have
  await page.waitForFunction('window.__solvantaPush.listenerCount().press > 0');
  await page.evaluate(`window.__solvantaPush.press({
    title: 'Virtuali klinika',
    body: 'Nauja gydytojo žinutė',
    data: { service: 'digitalclinic', personId: ${JSON.stringify(String(personId))}, refId: ${JSON.stringify(String(chatId))} },
  })`);
};

export interface PlatformSignIn {
  patientId: number | null;
  outcome: 'ok' | 'expired' | 'unknown';
  withDeviceId: boolean;
}

/** The sign-ins the demo chat platform has seen, oldest first. */
export const platformSignIns = async (): Promise<PlatformSignIn[]> => {
  const reply = await fetch(`${DEMO_URL}/__demo/quorvane`);
  return ((await reply.json()) as { signIns: PlatformSignIn[] }).signIns;
};

/** Makes the embed tokens of the token service's next reply expired at the platform. */
export const expireNextEmbedTokens = () =>
  fetch(`${DEMO_URL}/__demo/quorvane`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ expireNextTokens: true }),
  });
