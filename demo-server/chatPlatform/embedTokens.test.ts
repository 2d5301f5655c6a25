/*
 * Follows an embed token from hand-out to redemption by calling the token functions directly, with
 * no server running. Grants, generation and the sign-in log are module state, so the reset after
 * each test is what lets a test compare the whole log.
 */
import { resetDemoState } from '../state';
import { embedTokensFor, redeemEmbedToken, signIns, spoilNextEmbedTokens } from './embedTokens';

afterEach(resetDemoState);

describe('the demo embed tokens', () => {
  it('stay the same from reply to reply and sign their person in', () => {
    const first = embedTokensFor([1, 2]);
    expect(embedTokensFor([1, 2])).toEqual(first);
    expect(redeemEmbedToken(first['2'], true)).toEqual({ outcome: 'ok', patientId: 2 });
    expect(redeemEmbedToken('made-up', false)).toEqual({ outcome: 'unknown', patientId: null });
  });

  it('are refused once spoiled, and the next reply brings new ones that sign in', () => {
    spoilNextEmbedTokens();
    const spoiled = embedTokensFor([1]);
    expect(redeemEmbedToken(spoiled['1'], true)).toEqual({ outcome: 'expired', patientId: null });
    const fresh = embedTokensFor([1]);
    // Person 1 had `demo-qv-embed-1`; spoiling that reply moved the generation to 2, hence
    // `demo-qv-embed-1-2` now.
    expect(fresh['1']).not.toBe(spoiled['1']);
    expect(redeemEmbedToken(fresh['1'], false).outcome).toBe('ok');
    expect(signIns.map(({ outcome, withDeviceId }) => [outcome, withDeviceId])).toEqual([
      ['expired', true],
      ['ok', false],
    ]);
  });
});
