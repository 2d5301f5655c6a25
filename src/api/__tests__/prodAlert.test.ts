/*
 * Runs one request with APP_ENV set to "prod" and checks that an error envelope still rejects,
 * with its code joined to the message, while no alert is shown.
 */
import { api } from '../API';
import { BAD_RESPONSE } from '../interceptors';
import { alertsFake } from '@/platform/fakes';

// Jest lifts this call above the imports, so the API module already loads with the changed
// setting; the spread keeps the other settings real.
jest.mock('@/config/buildConfig', () => {
  const { Config } = jest.requireActual('@/config/buildConfig');
  return { Config: { ...Config, APP_ENV: 'prod' } };
});

describe('a production build', () => {
  it('fails an error envelope without the development alert', async () => {
    alertsFake.install();
    await expect(
      api.base.get('/__demo/envelopeError', { message: 'Nope', code: 1 }),
    ).rejects.toMatchObject({ message: 'Nope (1)', code: BAD_RESPONSE });
    expect(alertsFake.shown).toEqual([]);
  });
});
