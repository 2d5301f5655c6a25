/*
 * Mounts the voucher field inside the real purchase provider and a navigator, sends codes to a
 * mocked server and checks where each reply leads. renderField signs in, stores the result in the
 * shared `made` and waits for the field, so a test that touches the store or query client must
 * call it first. A test that needs a special reply registers it through refuseWith before the code
 * is sent. apply then types and presses, and the small query helpers read the field's value, error
 * line, icon and current route.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { EAppLanguages, EAppScreens, EMembershipType } from '@/config';
import { InAppPurchaseProvider } from '@/hooks';
import { NavService } from '@/navigation/NavService';
import { alertsFake, errorTrackerFake, inAppPurchaseFake } from '@/platform/fakes';
import { membershipAtom } from '@/state';
import { recordRequests, renderWithProviders, setTestLanguage } from '@/test-utils';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  clearSignedIn,
  signedInAsDemoMain,
  type SignedInStore,
} from '../../../state/__tests__/serverCellsKit';
import { VoucherInput } from '../VoucherInput';

/**
 * The request counts below filter on the literal path '/vpa/vouchers/enter', so a change here has
 * to be made there too.
 */
const ENTER_URL = `${DEMO.vpa}/vouchers/enter`;
/**
 * The first screen of the stack, so a test that expects no navigation compares the current route
 * with it.
 */
const HOST = 'voucherHost';

const Stack = createNativeStackNavigator();

/**
 * The fallback carries no testID, so waiting for 'voucher-input' cannot be satisfied by the
 * waiting state.
 */
const Host = () => (
  <Suspense fallback={<Text>…</Text>}>
    <VoucherInput />
  </Suspense>
);

/**
 * Stands in the stack for the target pages: the tests read the route's name and params from the
 * navigator, not from what the page draws.
 */
const Placeholder = ({ route }: { route: RouteProp<ParamListBase> }) => (
  <Text testID={`route-${route.name}`}>{route.name}</Text>
);

let made: SignedInStore;

const renderField = async () => {
  made = await signedInAsDemoMain();
  await renderWithProviders(
    <InAppPurchaseProvider config={{ apiKey: 'k', appId: 'a' }}>
      <NavigationContainer ref={NavService.ref}>
        <Stack.Navigator>
          <Stack.Screen name={HOST} component={Host} />
          <Stack.Screen name={EAppScreens.PromoStatus} component={Placeholder} />
          <Stack.Screen name={EAppScreens.BecomingPatient} component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </InAppPurchaseProvider>,
    made,
  );
  await screen.findByTestId('voucher-input');
};

const field = () => screen.getByTestId('voucher-input');
/**
 * A query that returns null instead of throwing, because several tests assert that no error line
 * is shown.
 */
const errorLine = () => screen.queryByTestId('voucher-input-error');
/**
 * Hidden elements are included so the icon is found even when it is kept from accessibility. The
 * locked field draws its success icon under the same testID, so this means an error only while the
 * field is open.
 */
const errorIcon = () => screen.queryByTestId('voucher-input-icon', { includeHiddenElements: true });
const current = () => NavService.ref.getCurrentRoute();

/**
 * Typing and pressing are separate act calls, so the form holds the code before the submit reads
 * it. It does not promise that the reply has been handled; callers wait for the result themselves.
 */
const apply = async (code: string) => {
  await act(async () => fireEvent.changeText(field(), code));
  await act(async () => fireEvent.press(screen.getByTestId('voucher-apply')));
};

/**
 * Takes any reply, not only a refusal: tests below also pass a network error, an unreadable
 * success and a promise held open. The handler added here takes precedence over the ones
 * registered earlier.
 */
const refuseWith = (reply: Parameters<typeof http.post>[1]) =>
  server.use(http.post(ENTER_URL, reply));

beforeEach(() => {
  inAppPurchaseFake.install();
  alertsFake.install();
  errorTrackerFake.install();
});

afterEach(async () => {
  clearSignedIn();
  // The refusal table switches to English, while the other tests expect Lithuanian texts.
  await setTestLanguage(EAppLanguages.Lithuanian);
});

describe('the voucher field', () => {
  it('offers an empty field with its Apply button while the membership came without a voucher', async () => {
    await renderField();
    expect(field().props.placeholder).toBe('Įveskite kupono kodą');
    // The open field passes no editable prop, so the check is against false rather than for true.
    expect(field().props.editable).not.toBe(false);
    expect(screen.getByText('Pritaikyti')).toBeTruthy();
  });

  it('shows the code of a membership obtained with a voucher, locked, with no Apply button', async () => {
    await renderField();
    // Seen first, so that the button's absence further down can only come from the membership
    // change.
    expect(screen.getByTestId('voucher-apply')).toBeTruthy();
    // the membership changes while the field shows: the field follows it
    await act(async () =>
      made.store.set(membershipAtom(DEMO_MAIN_PATIENT.id), {
        type: EMembershipType.OneTime,
        currency: '€',
        voucherType: 'B2B',
        code: 'DEMO-B2B-9000',
      }),
    );
    // Waiting is needed twice over: the code is unwrapped from a promise, which keeps the previous
    // value until it resolves, and an effect then writes it into the form.
    await waitFor(() => expect(field().props.value).toBe('DEMO-B2B-9000'));
    expect(field().props.editable).toBe(false);
    expect(screen.queryByTestId('voucher-apply')).toBeNull();
    expect(screen.getByTestId('voucher-input-icon', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens the success page for a redeemed code and reads every membership again', async () => {
    await renderField();
    const seen = recordRequests();
    // The spy still calls the real method, so the refetch runs as it would in the app.
    const refetch = jest.spyOn(made.queryClient, 'refetchQueries');
    await apply('DEMO-B2B-0001');
    await waitFor(() =>
      expect(current()).toMatchObject({
        name: EAppScreens.PromoStatus,
        params: { type: 'success' },
      }),
    );
    expect(seen.filter((request) => request.path === '/vpa/vouchers/enter')).toHaveLength(1);
    // Query keys match by prefix, so this one filter reaches every cached query whose key starts
    // with 'membership', whichever patient it belongs to.
    expect(refetch).toHaveBeenCalledWith({ queryKey: ['membership'] });
  });

  it('opens the become-a-patient page for a code of clinic patients only', async () => {
    // This refusal opens the same route as a success, so only the `type` param tells the two
    // apart.
    refuseWith(() => HttpResponse.json({ statusCode: 400, subCode: 7010 }, { status: 400 }));
    await renderField();
    await apply('DEMO-CLINIC-0001');
    await waitFor(() =>
      expect(current()).toMatchObject({
        name: EAppScreens.PromoStatus,
        params: { type: 'becomePatient' },
      }),
    );
  });

  // The subCode may come as a number or a string, so 7002 and '7002' must read the same. An
  // undefined one is left out of the body and gets the same general text as 7003.
  describe.each([
    [
      EAppLanguages.Lithuanian,
      7001,
      'Tokio kupono kodo nėra. Patikrinkite jį ir bandykite dar kartą.',
    ],
    [EAppLanguages.Lithuanian, 7002, 'Šio kupono kodo galiojimas baigėsi.'],
    [EAppLanguages.Lithuanian, 7003, 'Neteisingas kupono kodas. Bandykite dar kartą.'],
    [EAppLanguages.Lithuanian, '7002', 'Šio kupono kodo galiojimas baigėsi.'],
    [EAppLanguages.Lithuanian, undefined, 'Neteisingas kupono kodas. Bandykite dar kartą.'],
    [EAppLanguages.English, 7001, 'There is no such voucher code. Check it and try again.'],
    [EAppLanguages.English, 7002, 'This voucher code has expired.'],
    [EAppLanguages.English, 7003, 'Invalid voucher code. Please try again.'],
    [EAppLanguages.English, undefined, 'Invalid voucher code. Please try again.'],
  ])('in %s, a refusal with subCode %p', (language, subCode, text) => {
    it(`clears the field and says "${text}"`, async () => {
      // Set before the render, so the field draws its texts in this language from the start.
      await setTestLanguage(language);
      refuseWith(() =>
        HttpResponse.json(
          subCode === undefined ? { statusCode: 400 } : { statusCode: 400, subCode },
          { status: 400 },
        ),
      );
      await renderField();
      await apply('DEMO-NOPE-0000');
      // While the line is missing, the optional chain yields undefined and waitFor simply tries
      // again.
      await waitFor(() => expect(errorLine()?.props.children).toBe(text));
      expect(field().props.value).toBe('');
      expect(errorIcon()).toBeTruthy();
      expect(current()?.name).toBe(HOST);
    });
  });

  it('says "Invalid voucher code" for an error reply without a body', async () => {
    // An answer did arrive, so this counts as a refusal and clears the field, unlike the network
    // failure below, which keeps the code.
    refuseWith(() => new HttpResponse(null, { status: 500 }));
    await renderField();
    await apply('DEMO-NOPE-0000');
    await waitFor(() =>
      expect(errorLine()?.props.children).toBe('Neteisingas kupono kodas. Bandykite dar kartą.'),
    );
    expect(field().props.value).toBe('');
  });

  it('clears the field and shows only the error icon for a refusal it has no text for', async () => {
    refuseWith(() => HttpResponse.json({ subCode: 7999 }, { status: 400 }));
    await renderField();
    await apply('DEMO-NOPE-0000');
    // The form error is set even without a text, and the icon depends on the error alone.
    await waitFor(() => expect(errorIcon()).toBeTruthy());
    expect(errorLine()).toBeNull();
    expect(field().props.value).toBe('');
  });

  it('keeps the code and shows the network failure when no answer comes, writing the code nowhere', async () => {
    refuseWith(() => HttpResponse.error());
    // Spied on before the render without silencing it, so anything logged from mounting to the
    // alert is searched for the code.
    const log = jest.spyOn(console, 'log');
    await renderField();
    await apply('SECRET-VOUCHER-77');
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1));
    expect(alertsFake.shown[0]).toMatchObject({
      title: 'Nėra ryšio',
      buttons: [{ text: 'Gerai' }],
    });
    expect(field().props.value).toBe('SECRET-VOUCHER-77');
    expect(errorLine()).toBeNull();
    expect(errorIcon()).toBeNull();
    expect(current()?.name).toBe(HOST);
    // Reports and log calls are joined into one string, so a code nested inside an argument is
    // found too.
    expect(JSON.stringify([errorTrackerFake.reports, log.mock.calls])).not.toContain(
      'SECRET-VOUCHER-77',
    );
    log.mockRestore();
  });

  it('keeps the code and says the result could not be confirmed for a reply it cannot read', async () => {
    // A success status with a body the app cannot read leaves open whether the code was redeemed.
    // The field therefore keeps it and shows no error.
    refuseWith(() => HttpResponse.json({ ok: true }));
    await renderField();
    await apply('DEMO-B2B-0001');
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1));
    expect(alertsFake.shown[0]).toMatchObject({
      title: 'Nepavyko patvirtinti rezultato',
      buttons: [{ text: 'Gerai' }],
    });
    expect(field().props.value).toBe('DEMO-B2B-0001');
    expect(errorIcon()).toBeNull();
    expect(current()?.name).toBe(HOST);
  });

  it.each([
    ['a second press of Apply', () => fireEvent.press(screen.getByTestId('voucher-apply'))],
    ["the keyboard's Enter", () => fireEvent(field(), 'submitEditing')],
  ])(
    'shows a spinner in place of Apply and ignores %s while a code is being checked',
    async (_case, again) => {
      // Does nothing until the request reaches the handler, which replaces it with the function
      // that lets the reply go.
      let release: () => void = () => undefined;
      const seen = recordRequests();
      refuseWith(
        () =>
          new Promise<Response>((resolve) => {
            release = () => resolve(HttpResponse.json({ subCode: 7001 }, { status: 404 }));
          }),
      );
      await renderField();
      await apply('DEMO-NOPE-0000');
      // The second attempt has to fall while the first is in flight, and the spinner shows that it
      // is.
      await screen.findByTestId('voucher-apply-loader', { includeHiddenElements: true });
      expect(screen.queryByText('Pritaikyti')).toBeNull();
      await act(async () => again());
      // The held refusal settles the submission, which brings the Apply label back.
      await act(async () => release());
      await waitFor(() => expect(screen.getByText('Pritaikyti')).toBeTruthy());
      // A second submission let through would have made this two.
      expect(seen.filter((request) => request.path === '/vpa/vouchers/enter')).toHaveLength(1);
    },
  );
});
