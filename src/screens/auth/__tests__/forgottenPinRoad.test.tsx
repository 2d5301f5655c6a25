/*
 * Follows a forgotten PIN from the launch of a signed-in phone to the sign-in form. The helper
 * waits for the PIN screen, opens the reset dialog and confirms the logout; the test then opens a
 * form straight away and checks that nothing still running from the logout takes the user off it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EAppScreens, EPassCodeType } from '@/config';
import { NavService } from '@/navigation/NavService';
import { alertsFake, biometricsFake } from '@/platform/fakes';
import { changePinFlowAtom } from '@/state';

import {
  advance,
  PAST_HAND_OVER_MS,
  renderNavigator,
  rootRoutes,
  seedSignedInPhone,
  setUpNavigator,
  tearDownNavigator,
} from '../../../navigation/__tests__/navigatorKit';

const OLD_PIN = '1234';

const press = async (testID: string, wait = 20) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await advance(wait, 10);
};

const current = () => NavService.ref.getCurrentRoute();

/** Launched signed in: the PIN screen asks for the stored PIN; there the PIN is "forgotten". */
const forgetThePin = async () => {
  await seedSignedInPhone({ pin: OLD_PIN });
  const app = await renderNavigator();
  // The PIN screen has to have taken over before its parameters are read and its button is
  // pressed.
  await advance(PAST_HAND_OVER_MS, 10);
  expect(current()?.params).toEqual({ passCodeType: EPassCodeType.Enter });
  await press('pass-code-forgot', 50);
  expect(screen.getByTestId('reset-pin-modal')).toBeTruthy();
  await press('logout-button', 30);
  return app;
};

beforeEach(() => {
  setUpNavigator();
  alertsFake.install();
  biometricsFake.install();
  biometricsFake.sensor = { available: false };
});
afterEach(tearDownNavigator);

describe('the forgotten-PIN road', () => {
  it('leads to the sign-in options at once and stays on a form opened quickly', async () => {
    const app = await forgetThePin();
    // The list holds a single route, so there is no PIN screen left underneath to go back to.
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
    expect(app.store.get(changePinFlowAtom)).toBe(true);

    // a quick hand, while the dialog still fades out
    await press('sign-in-option-SmartID', 20);
    expect(current()?.name).toBe(EAppScreens.SignIn);
    // A second is enough for late work of the dialog and the logout to show itself: another reset
    // would drop the form from the routes below.
    await advance(1000, 10);
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions, EAppScreens.SignIn]);
  });
});
