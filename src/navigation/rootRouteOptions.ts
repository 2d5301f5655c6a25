import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';

import { EAppScreens, EAuthType, strings } from '@/config';

import type { ChatPaymentsType, PassCodeParams, WebviewParams } from './types';

/** The translator of the current language. */
export type Translate = TFunction;

/** The header title of routes that a table gives one fixed translation key each. */
export const routeTitleOptions =
  <Route extends string>(titles: Readonly<Record<Route, string>>) =>
  (t: Translate, route: Route): NativeStackNavigationOptions => {
    const key: string = titles[route];
    return { headerTitle: t(key) };
  };

/** Root routes whose header title is one fixed translation key. */
export const ROOT_ROUTE_TITLES = {
  [EAppScreens.Permissions]: strings[EAppScreens.Permissions].headerTitle,
  [EAppScreens.SwitchAccount]: strings[EAppScreens.SwitchAccount].headerTitle,
  [EAppScreens.MarketingSettings]: strings[EAppScreens.MarketingSettings].headerTitle,
  [EAppScreens.DoctorsList]: strings[EAppScreens.DoctorsList].headerTitle,
  [EAppScreens.Biometrics]: strings[EAppScreens.Biometrics].headerTitle,
  [EAppScreens.Language]: strings[EAppScreens.Language].headerTitle,
  [EAppScreens.MySubscription]: strings[EAppScreens.MySubscription].headerTitle,
  [EAppScreens.CitiesList]: strings[EAppScreens.CitiesList].headerTitle,
  [EAppScreens.ClinicsList]: strings[EAppScreens.ClinicsList].headerTitle,
  [EAppScreens.CalendarFilter]: strings[EAppScreens.CalendarFilter].headerTitle,
  [EAppScreens.PatientContacts]: strings[EAppScreens.PatientContacts].headerTitle,
  [EAppScreens.PrescriptionDetails]: strings[EAppScreens.PrescriptionDetails].headerTitle,
  // the plans page shares the title of the subscription page
  [EAppScreens.Subscriptions]: strings[EAppScreens.MySubscription].headerTitle,
  [EAppScreens.AddressSearch]: strings[EAppScreens.AddressSearch].headerTitle,
  [EAppScreens.ChatPatient]: strings[EAppScreens.ChatPatient].headerTitle,
  [EAppScreens.CityAndClinicSearch]: strings[EAppScreens.CityAndClinicSearch].headerTitle,
  [EAppScreens.DoctorAndServiceSearch]: strings[EAppScreens.DoctorAndServiceSearch].headerTitle,
  [EAppScreens.PaymentMethods]: strings[EAppScreens.PaymentMethods].headerTitle,
  [EAppScreens.DeletePatient]: strings[EAppScreens.DeletePatient].headerTitle,
} as const;

export type TitledRootRoute = keyof typeof ROOT_ROUTE_TITLES;

export const titleOptions = routeTitleOptions<TitledRootRoute>(ROOT_ROUTE_TITLES);

/** The header options of every titled root route in one language, built once per language. */
export const buildRootTitleOptions = (
  t: Translate,
): Readonly<Record<TitledRootRoute, NativeStackNavigationOptions>> => {
  const routes = Object.keys(ROOT_ROUTE_TITLES) as TitledRootRoute[];
  return Object.fromEntries(routes.map((route) => [route, titleOptions(t, route)])) as Record<
    TitledRootRoute,
    NativeStackNavigationOptions
  >;
};

const SIGN_IN_METHODS: Record<EAuthType, string> = strings[EAppScreens.SignIn].authTypes;

/** "Login with Smart-ID" / "Login with Mobile-ID", by the sign-in method of the route. */
export const signInTitle = (t: Translate, type: EAuthType | undefined): string => {
  const method = type === undefined ? undefined : SIGN_IN_METHODS[type];
  return t(strings[EAppScreens.SignIn].headerTitle, { value: method ? t(method) : '' });
};

/** The lock over the running app has no way back: no back button and no swipe. */
export const passCodeOptions = (
  params: Partial<PassCodeParams> | undefined,
): NativeStackNavigationOptions => {
  const locked = params?.restore === true;
  return { headerBackVisible: !locked, gestureEnabled: !locked };
};

const CHAT_PAYMENTS_TITLES: Record<ChatPaymentsType, string> =
  strings[EAppScreens.ChatPayments].headerTitle;

/** Prices or the payment plan by the page's kind; a debt has to be settled, so no way back. */
export const chatPaymentsOptions = (
  t: Translate,
  type: ChatPaymentsType | undefined,
): NativeStackNavigationOptions => {
  const key = type === undefined ? undefined : CHAT_PAYMENTS_TITLES[type];
  return { headerTitle: key ? t(key) : '', headerBackVisible: type !== 'debt' };
};

/** The web page's title exactly as its opener gave it; none leaves the title empty. */
export const webviewOptions = (
  params: Partial<WebviewParams> | undefined,
): NativeStackNavigationOptions => ({
  headerTitle: typeof params?.title === 'string' ? params.title : '',
});

/** Routes drawn without any header. */
export const NO_HEADER: NativeStackNavigationOptions = { headerShown: false };

/** Routes whose header lies over the screen, without background and shadow. */
export const TRANSPARENT_HEADER: NativeStackNavigationOptions = { headerTransparent: true };
