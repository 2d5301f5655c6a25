/*
 * Builds the root stack and decides from the app's state which screens exist in it and which
 * header each one gets. Header options come from module constants, from functions of the route's
 * params, or from values memoised on the translation function. The component reads the session,
 * first-run and loaded state, passes them to the reaction hooks, and wires the callbacks it gets
 * back into the container's ready and state-change events. Code outside the screens navigates
 * through the same container by way of the shared reference.
 */
import {
  DefaultTheme as NavigationDefaultTheme,
  NavigationContainer,
  type RouteProp,
} from '@react-navigation/native';
import { getHeaderTitle, Header } from '@react-navigation/elements';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { LanguageButton } from '@/components';
import { EAppScreens, EPassCodeType, mainTheme } from '@/config';
import { isSessionPresent, useAnalytics, useNetworking, useOtherTabsSignOut } from '@/hooks';
import { appLoadedAtom, firstRunAtom, sessionAtom } from '@/state';

import { AppVersion } from './AppVersion';
import { useDeepLinking } from './deepLinking';
import { PATIENT_CHIP_GROUP, useStackScreenOptions } from './headerOptions';
import {
  useDeepLinkHandOver,
  useOfflineRedirect,
  useScreenFocus,
  useScreenViewReport,
  useSignOutReset,
} from './navigatorReactions';
import { NavService } from './NavService';
import {
  buildRootTitleOptions,
  chatPaymentsOptions,
  NO_HEADER,
  passCodeOptions,
  signInTitle,
  TRANSPARENT_HEADER,
  webviewOptions,
} from './rootRouteOptions';
import * as Screens from './routeScreens';
import type { RootStackParamList } from './types';
import { boundedScreenLayout } from './ScreenBoundary';

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, and React would remount every screen with its state lost.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
// the container fills the one reference that code outside screens navigates through
const containerRef = NavService.ref;

/**
 * These renderers live outside the component so that their identity never changes and the constant
 * options below can hold them.
 */
const renderAppVersion = () => <AppVersion />;
const renderLanguageButton = () => <LanguageButton />;

/** The platform's own header, as the page's banner landmark. */
const renderBannerHeader = ({ options, route, back }: NativeStackHeaderProps) => (
  <View role="banner">
    <Header {...options} back={back} title={getHeaderTitle(options, route.name)} />
  </View>
);

/** Without a session the pages show no person's chip. */
const NO_GROUP_OPTIONS: NativeStackNavigationOptions = {};

/**
 * Returning null leaves the title element out altogether. An empty string would still produce a
 * heading element.
 */
const renderNoTitle = () => null;

/**
 * The browser's header puts its left and right parts flush with the window's edges (a phone's
 * header insets them itself).
 */
const WEB_HEADER_INSETS = Platform.select<NativeStackNavigationOptions>({
  web: {
    headerLeftContainerStyle: { paddingLeft: mainTheme.light.sizes.appPadding },
    headerRightContainerStyle: { paddingRight: mainTheme.light.sizes.appPadding },
  } as NativeStackNavigationOptions,
  default: {},
});

/**
 * The sign-in options use the platform's own header, see-through over the screen. It has no
 * title: the screen's own welcome is its heading, and an empty one would be announced.
 */
const SIGN_IN_OPTIONS_OPTIONS: NativeStackNavigationOptions = {
  header: renderBannerHeader,
  headerTransparent: true,
  headerTitle: renderNoTitle,
  ...WEB_HEADER_INSETS,
  headerLeft: renderAppVersion,
  headerRight: renderLanguageButton,
  animation: 'fade',
};

/**
 * Ties an options function to one route name, or to a union of them, so that `route.params` has
 * the type declared for that route in `RootStackParamList`.
 */
type RouteOf<Name extends keyof RootStackParamList> = {
  route: RouteProp<RootStackParamList, Name>;
};

/**
 * The options of this route and the next depend on the params alone, not on the language or theme,
 * so they can be plain module functions without memoising.
 */
const passCodeRouteOptions = ({ route }: RouteOf<EAppScreens.PassCode>) =>
  passCodeOptions(route.params);
const webviewRouteOptions = ({ route }: RouteOf<EAppScreens.Webview>) =>
  webviewOptions(route.params);

/**
 * The root of the navigation tree: one stack with every screen that is not part of a tab. It
 * reports screen views, opens the error page when the connection drops, hands held links over
 * and closes the session's screens when the session goes.
 */
export const AppNavigator = () => {
  // This theme comes from styled-components and is separate from React Navigation's own. The two
  // are joined in `navigationTheme` below.
  const theme = useTheme();
  const { t } = useTranslation();
  // waits for the stored session: the root's waiting indicator shows meanwhile
  const session = useAtomValue(sessionAtom);
  // Used twice below: it picks the initial route and decides whether the splash screen is
  // registered. Both must agree, because an initial route has to name a screen that exists in the
  // stack.
  const firstRun = useAtomValue(firstRunAtom);
  // Goes to the deep link hand-over together with the session flag. Neither value holds back the
  // rendering of the stack.
  const appLoaded = useAtomValue(appLoadedAtom);
  const { isConnected } = useNetworking();
  // The two parts serve different moments: `linking` configures the container, while
  // `checkDeepLink` is passed to the hand-over hook for links that have to wait.
  const { config: linking, checkDeepLink } = useDeepLinking();
  const { trackScreen } = useAnalytics();
  // Reduces the session to a yes or no. The screens and group options below depend on this flag,
  // so a session object that changes while staying present does not add or remove any screen.
  const hasSession = isSessionPresent(session);

  // Has to come before the screen view hook, which takes the returned function as an argument.
  // This is how a link check can follow from the container's events as well as from a change of
  // the loaded or session state.
  const scheduleLinkCheck = useDeepLinkHandOver(appLoaded, hasSession, checkDeepLink);
  const { onReady, onStateChange } = useScreenViewReport(trackScreen, scheduleLinkCheck);
  useOfflineRedirect(isConnected);
  // Complements the conditional group in the stack: removing the session's screens is done by
  // rendering, while this hook receives both flags to react to the sign-out itself.
  useSignOutReset(hasSession, firstRun);
  useOtherTabsSignOut();
  // Only obtained here. It is called from the container's state-change handler below, so in this
  // component it runs on navigation and not on the ready event.
  const focusShownScreen = useScreenFocus();

  // The base layer of header options. React Navigation merges a group's `screenOptions` over these
  // and a screen's own `options` over both, so a screen without options, such as
  // `BiometricsSetup`, shows exactly this base.
  const screenOptions = useStackScreenOptions();
  // option objects change only with the language, not on every session or network change
  const titles = useMemo(() => buildRootTitleOptions(t), [t]);
  // Shared by the `SignIn` and `Authorization` screens, whose title follows the `type` param. The
  // params may be absent when a route is opened without them, hence the optional access. Memoised
  // on `t`, so a language change yields a new function and with it new titles.
  const signInOptions = useCallback(
    ({ route }: RouteOf<EAppScreens.SignIn | EAppScreens.Authorization>) => ({
      headerTitle: signInTitle(t, route.params?.type),
    }),
    [t],
  );
  // Also titled by a route param, so it cannot be an entry in the static `titles` object, which is
  // built from the translation function alone.
  const chatPaymentsRouteOptions = useCallback(
    ({ route }: RouteOf<EAppScreens.ChatPayments>) => chatPaymentsOptions(t, route.params?.type),
    [t],
  );
  // Applies to the page group only. These pages stay registered without a session, so they need a
  // header for both cases. Both choices are module-level values, so the options keep their
  // identity until the flag flips.
  const pageGroupOptions = hasSession ? PATIENT_CHIP_GROUP : NO_GROUP_OPTIONS;
  // Only the background is replaced. The remaining colours and the other theme fields must be
  // spread in, because the container takes a complete theme and does not fill gaps. Memoised
  // because the container hands the theme down through context, where a new object would re-render
  // each consumer.
  const navigationTheme = useMemo(
    () => ({
      ...NavigationDefaultTheme,
      colors: { ...NavigationDefaultTheme.colors, background: theme.colors.background },
    }),
    [theme],
  );

  // The set of screens follows the state. When `hasSession` turns false, `PassCode`,
  // `BiometricsSetup` and `AppTabs` leave the stack, React Navigation drops their open routes, and
  // navigating to them finds no screen. When `firstRun` turns false the splash screen goes the
  // same way. `initialRouteName` counts only when the navigator first mounts, so a later change of
  // `firstRun` does not move the user by itself. `getComponent` is called when a screen is first
  // needed, which lets its module load late, so keep passing the getter and not its result.
  return (
    <View testID="app-root" style={styles.fill}>
      <NavigationContainer
        ref={containerRef}
        linking={linking}
        theme={navigationTheme}
        onReady={onReady}
        onStateChange={() => {
          // Runs synchronously before the report below, so moving the focus does not wait for
          // anything asynchronous in it.
          focusShownScreen();
          // The container ignores a handler's return value, so `void` marks the result as
          // deliberately not awaited.
          void onStateChange();
        }}
      >
        <Stack.Navigator
          screenLayout={boundedScreenLayout}
          initialRouteName={firstRun ? EAppScreens.Splash : EAppScreens.SignInOptions}
          screenOptions={screenOptions}
        >
          {firstRun ? (
            <Stack.Screen
              name={EAppScreens.Splash}
              getComponent={Screens.SplashScreen}
              options={NO_HEADER}
            />
          ) : null}
          <Stack.Screen
            name={EAppScreens.SignInOptions}
            getComponent={Screens.SignInOptionsScreen}
            options={SIGN_IN_OPTIONS_OPTIONS}
          />
          <Stack.Screen
            name={EAppScreens.SignIn}
            getComponent={Screens.SignInScreen}
            options={signInOptions}
          />
          <Stack.Screen
            name={EAppScreens.Permissions}
            getComponent={Screens.PermissionsScreen}
            options={titles[EAppScreens.Permissions]}
          />
          <Stack.Screen
            name={EAppScreens.Authorization}
            getComponent={Screens.AuthorizationScreen}
            options={signInOptions}
          />
          <Stack.Screen
            name={EAppScreens.BecomingPatient}
            getComponent={Screens.BecomingPatientStack}
            options={NO_HEADER}
          />
          {hasSession ? (
            <Stack.Group>
              <Stack.Screen
                name={EAppScreens.PassCode}
                getComponent={Screens.PassCodeScreen}
                initialParams={{ passCodeType: EPassCodeType.Create }}
                options={passCodeRouteOptions}
              />
              <Stack.Screen
                name={EAppScreens.BiometricsSetup}
                getComponent={Screens.BiometricsSetupScreen}
              />
              <Stack.Screen
                name={EAppScreens.AppTabs}
                getComponent={Screens.TabsStack}
                options={NO_HEADER}
              />
            </Stack.Group>
          ) : null}
          <Stack.Screen
            name={EAppScreens.Webview}
            getComponent={Screens.WebViewScreen}
            options={webviewRouteOptions}
          />
          <Stack.Screen
            name={EAppScreens.PatientFormIntro}
            getComponent={Screens.PatientFormIntroScreen}
          />
          <Stack.Screen
            name={EAppScreens.SwitchAccount}
            getComponent={Screens.SwitchAccountScreen}
            options={titles[EAppScreens.SwitchAccount]}
          />
          <Stack.Screen
            name={EAppScreens.BecomePatient}
            getComponent={Screens.BecomePatientScreen}
          />
          <Stack.Group screenOptions={pageGroupOptions}>
            <Stack.Screen
              name={EAppScreens.MarketingSettings}
              getComponent={Screens.MarketingSettingsScreen}
              options={titles[EAppScreens.MarketingSettings]}
            />
            <Stack.Screen
              name={EAppScreens.DoctorsList}
              getComponent={Screens.DoctorsListScreen}
              options={titles[EAppScreens.DoctorsList]}
            />
            <Stack.Screen
              name={EAppScreens.Biometrics}
              getComponent={Screens.BiometricsScreen}
              options={titles[EAppScreens.Biometrics]}
            />
            <Stack.Screen
              name={EAppScreens.Language}
              getComponent={Screens.LanguageScreen}
              options={titles[EAppScreens.Language]}
            />
            <Stack.Screen
              name={EAppScreens.MySubscription}
              getComponent={Screens.MySubscriptionScreen}
              options={titles[EAppScreens.MySubscription]}
            />
            <Stack.Screen
              name={EAppScreens.CitiesList}
              getComponent={Screens.CitiesListScreen}
              options={titles[EAppScreens.CitiesList]}
            />
            <Stack.Screen
              name={EAppScreens.ClinicsList}
              getComponent={Screens.ClinicsListScreen}
              options={titles[EAppScreens.ClinicsList]}
            />
            <Stack.Screen
              name={EAppScreens.CalendarFilter}
              getComponent={Screens.CalendarFilterScreen}
              options={titles[EAppScreens.CalendarFilter]}
            />
            <Stack.Screen
              name={EAppScreens.PatientContacts}
              getComponent={Screens.PatientContactsScreen}
              options={titles[EAppScreens.PatientContacts]}
            />
            <Stack.Screen
              name={EAppScreens.ChatPayments}
              getComponent={Screens.ChatPaymentsScreen}
              options={chatPaymentsRouteOptions}
            />
            <Stack.Screen
              name={EAppScreens.PrescriptionDetails}
              getComponent={Screens.PrescriptionDetailsScreen}
              options={titles[EAppScreens.PrescriptionDetails]}
            />
            <Stack.Screen
              name={EAppScreens.TestDetailsHistory}
              getComponent={Screens.TestDetailsHistoryScreen}
            />
            <Stack.Screen name={EAppScreens.PromoStatus} getComponent={Screens.PromoStatusScreen} />
            <Stack.Screen
              name={EAppScreens.Subscriptions}
              getComponent={Screens.SubscriptionsScreen}
              options={titles[EAppScreens.Subscriptions]}
            />
            <Stack.Screen
              name={EAppScreens.OneTimePayment}
              getComponent={Screens.OneTimePaymentStack}
              options={NO_HEADER}
            />
            <Stack.Screen
              name={EAppScreens.AddressSearch}
              getComponent={Screens.AddressSearchScreen}
              options={titles[EAppScreens.AddressSearch]}
            />
            <Stack.Screen
              name={EAppScreens.ChatPatient}
              getComponent={Screens.ChatPatientScreen}
              options={titles[EAppScreens.ChatPatient]}
            />
            <Stack.Screen
              name={EAppScreens.CityAndClinicSearch}
              getComponent={Screens.CityClinicSearchScreen}
              options={titles[EAppScreens.CityAndClinicSearch]}
            />
            <Stack.Screen
              name={EAppScreens.DoctorAndServiceSearch}
              getComponent={Screens.DoctorAndServiceSearchScreen}
              options={titles[EAppScreens.DoctorAndServiceSearch]}
            />
            <Stack.Screen
              name={EAppScreens.PaymentMethods}
              getComponent={Screens.PaymentMethodsScreen}
              options={titles[EAppScreens.PaymentMethods]}
            />
          </Stack.Group>
          <Stack.Screen
            name={EAppScreens.Article}
            getComponent={Screens.ArticleScreen}
            options={TRANSPARENT_HEADER}
          />
          <Stack.Screen
            name={EAppScreens.DeletePatient}
            getComponent={Screens.DeletePatientScreen}
            options={titles[EAppScreens.DeletePatient]}
          />
          <Stack.Screen name={EAppScreens.PvrWebview} getComponent={Screens.PenvoraWebViewScreen} />
          <Stack.Screen
            name={EAppScreens.AppError}
            getComponent={Screens.AppErrorScreen}
            options={NO_HEADER}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
};

/**
 * The outer view must take the whole window: without `flex: 1` it would shrink to its content, and
 * the navigator inside, which itself fills its parent, would have no height to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
