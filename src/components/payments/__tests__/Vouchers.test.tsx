/*
 * Renders the voucher card for a signed-in demo account and checks what it draws, copies and
 * requests. Each test gets a new store in `made`, and renderCard mounts the card on it, so
 * fixtures, seeded vouchers and reply overrides come before that call. Writes to the same store
 * afterwards reach the mounted card, which is how a server push is imitated.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { mainTheme } from '@/config';
import { clipboardFake } from '@/platform/fakes';
import { purchasedVouchersAtom } from '@/state';
import { renderWithProviders } from '@/test-utils';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import {
  grantFamilyPlan,
  recordFamilyPlanPurchase,
} from '../../../../demo-server/fixtures/memberships';
import {
  clearSignedIn,
  signedInAsDemoMain,
  type SignedInStore,
} from '../../../state/__tests__/serverCellsKit';
import { Vouchers } from '../Vouchers';

const TITLE = 'Šeimos mėnesinio plano kuponų kodai';

let made: SignedInStore;

const renderCard = async () => {
  await renderWithProviders(
    <Suspense fallback={<Text testID="waiting">…</Text>}>
      <Vouchers title={TITLE} description="Jūsų šeimos planas apima 4 kodus." />
    </Suspense>,
    made,
  );
  // the list loads over the network: let it arrive inside act
  for (let round = 0; round < 50 && screen.queryByTestId('waiting'); round += 1) {
    // At most 50 rounds of 10 ms, about half a second. The loop then ends without failing, so a
    // card still waiting has to be caught by the test's own checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
};

beforeEach(async () => {
  made = await signedInAsDemoMain();
});

afterEach(async () => {
  // unmounted first: emptying the cache under a mounted card would redraw it outside act
  await cleanup();
  clearSignedIn();
});

describe('the voucher card', () => {
  it('names the family members who use a code and offers the free codes to copy', async () => {
    // the family plan is bought: two codes went to the children, two wait for a taker
    recordFamilyPlanPurchase();
    // Granted before the render, so the card's first read already holds the codes.
    grantFamilyPlan();
    await renderCard();
    await screen.findByText(TITLE);

    expect(screen.getByText('Jonas Bandomasis')).toHaveStyle({
      color: mainTheme.light.colors.primary,
    });
    expect(screen.getByText('Elzė Bandomoji')).toBeTruthy();
    // A used voucher has a disabled checkmark where a free one has its copy button, so the two
    // testIDs exclude each other.
    expect(screen.getByTestId('voucher-5100-used')).toBeDisabled();
    expect(screen.queryByTestId('voucher-5100-copy')).toBeNull();

    expect(screen.getByText('DEMO-FAM-0003')).not.toHaveStyle({
      color: mainTheme.light.colors.primary,
    });
    await act(async () => fireEvent.press(screen.getByTestId('voucher-5103-copy')));
    expect(clipboardFake.copied).toEqual(['DEMO-FAM-0004']);
    // no message follows a copy
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('copies nothing for a free voucher without a code', async () => {
    // The empty code is written straight into the store. The row still draws its copy button, and
    // the press must stop at the check for a code.
    await act(async () =>
      made.store.set(purchasedVouchersAtom, [
        { id: 1, code: '', patientId: null, expirationDate: '2099-01-01T00:00:00.000Z' },
      ]),
    );
    await renderCard();
    await act(async () => fireEvent.press(await screen.findByTestId('voucher-1-copy')));
    expect(clipboardFake.copied).toEqual([]);
  });

  it('redraws when the server pushes the generated codes', async () => {
    await renderCard();
    await waitFor(() => expect(screen.queryByTestId('waiting')).toBeNull());
    // An empty list draws no card, yet the component stays subscribed, so the write below can
    // bring it up.
    expect(screen.queryByTestId('vouchers-card')).toBeNull();
    await act(async () =>
      made.store.set(purchasedVouchersAtom, [
        { id: 7, code: 'DEMO-FAM-0007', patientId: null, expirationDate: '2099-01-01T00:00:00Z' },
      ]),
    );
    expect(await screen.findByText('DEMO-FAM-0007')).toBeTruthy();
  });

  it('shows no card, does not fail the screen and asks no more, when the list cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let asked = 0;
    server.use(
      http.get(`${DEMO.vpa}/vouchers/purchased`, () => {
        asked += 1;
        return HttpResponse.json({ message: 'down' }, { status: 503 });
      }),
    );
    await renderCard();
    // Leaves 300 ms for a repeated request to show itself; a retry or a loop of renders would
    // raise the count above one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(screen.queryByTestId('vouchers-card')).toBeNull();
    expect(asked).toBe(1);
    // The failure is caught and turned into an empty list, so this log line is the trace the card
    // leaves of it.
    expect(log).toHaveBeenCalledWith(
      'voucher list could not be read:',
      'GET /vouchers/purchased, status 503, ERR_BAD_RESPONSE',
    );
  });
});
