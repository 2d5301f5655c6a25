/*
 * Opens one app session and requires its root to show within 30 seconds while the session's
 * `problems` list is still empty; a slow or noisy start fails.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { byTestId, openApp, type AppSession } from './harness';

describe('opening the app', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp();
  });
  after(async () => {
    await session?.close();
  });

  it('shows the app without page or console errors', async () => {
    await byTestId(session.page, 'app-root').waitFor({ state: 'visible', timeout: 30000 });
    assert.deepEqual(session.problems, []);
  });
});
