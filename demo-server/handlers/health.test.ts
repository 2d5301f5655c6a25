/*
 * Checks that the health route answers a plain GET with exactly the ok status.
 */
import { DEMO_ORIGIN } from '../addresses';

describe('demo server handlers', () => {
  it('answer the health route', async () => {
    const reply = await fetch(`${DEMO_ORIGIN}/health`);
    expect(await reply.json()).toEqual({ status: 'ok' });
  });
});
