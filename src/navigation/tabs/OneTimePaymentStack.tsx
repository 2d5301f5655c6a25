/*
 * Builds the payment stack, which opens on PaymentMethods. Screens without options, PaymentWebview
 * and PaymentForm, keep the shared screenOptions as they are; the others override them with a
 * title or, for PaymentSuccess, with NO_HEADER.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EAppScreens } from '@/config';

import { NO_HEADER } from '../rootRouteOptions';
import type { OneTimePaymentParamList } from '../types';
import { renderScreenMain } from '../screenLayout';
import { tabTitle, useTabStackOptions } from './stackOptions';
import * as Screens from './tabScreens';

const Stack = createNativeStackNavigator<OneTimePaymentParamList>();

/** The one-time payment road above the tab area: method, gateway page, form and result. */
export const OneTimePaymentStack = () => {
  const { t, screenOptions } = useTabStackOptions();
  // renderScreenMain leaves the OneTimePayment route itself unwrapped, as it holds this navigator,
  // and wraps these screens instead. A new nested navigator route needs the same entry in
  // NAVIGATOR_ROUTES, or one main landmark would lie inside another.
  return (
    <Stack.Navigator
      initialRouteName={EAppScreens.PaymentMethods}
      screenOptions={screenOptions}
      screenLayout={renderScreenMain}
    >
      <Stack.Screen
        name={EAppScreens.PaymentMethods}
        getComponent={Screens.PaymentMethodsScreen}
        options={tabTitle(t, EAppScreens.PaymentMethods)}
      />
      <Stack.Screen name={EAppScreens.PaymentWebview} getComponent={Screens.PaymentWebviewScreen} />
      <Stack.Screen
        name={EAppScreens.PaymentSuccess}
        getComponent={Screens.PaymentSuccessScreen}
        options={NO_HEADER}
      />
      <Stack.Screen name={EAppScreens.PaymentForm} getComponent={Screens.PaymentFormScreen} />
      <Stack.Screen
        name={EAppScreens.ChoosePayAmount}
        getComponent={Screens.ChoosePayAmountScreen}
        options={tabTitle(t, EAppScreens.ChoosePayAmount)}
      />
    </Stack.Navigator>
  );
};
