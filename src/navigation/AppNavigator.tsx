import {
  DefaultTheme as NavigationDefaultTheme,
  NavigationContainer,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { LanguageButton } from '@/components';
import { EAppScreens, EPassCodeType } from '@/config';
import { isSessionPresent, useAnalytics, useNetworking, useOtherTabsSignOut } from '@/hooks';
import { appLoadedAtom, firstRunAtom, sessionAtom } from '@/state';

import { AppVersion } from './AppVersion';
import { useDeepLinking } from './deepLinking';
import { PATIENT_CHIP_GROUP, useStackScreenOptions } from './headerOptions';
import {
  useDeepLinkHandOver,
  useOfflineRedirect,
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

const Stack = createNativeStackNavigator<RootStackParamList>();
// the container fills the one reference that code outside screens navigates through
const containerRef = NavService.ref;

const renderAppVersion = () => <AppVersion />;
const renderLanguageButton = () => <LanguageButton />;

/** Without a session the pages show no person's chip. */
const NO_GROUP_OPTIONS: NativeStackNavigationOptions = {};

/** The sign-in options use the platform's own header, see-through over the screen. */
const SIGN_IN_OPTIONS_OPTIONS: NativeStackNavigationOptions = {
  header: undefined,
  headerTransparent: true,
  headerLeft: renderAppVersion,
  headerRight: renderLanguageButton,
  animation: 'fade',
};

type RouteOf<Name extends keyof RootStackParamList> = {
  route: RouteProp<RootStackParamList, Name>;
};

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
  const theme = useTheme();
  const { t } = useTranslation();
  // waits for the stored session: the root's waiting indicator shows meanwhile
  const session = useAtomValue(sessionAtom);
  const firstRun = useAtomValue(firstRunAtom);
  const appLoaded = useAtomValue(appLoadedAtom);
  const { isConnected } = useNetworking();
  const { config: linking, checkDeepLink } = useDeepLinking();
  const { trackScreen } = useAnalytics();
  const hasSession = isSessionPresent(session);

  const scheduleLinkCheck = useDeepLinkHandOver(appLoaded, hasSession, checkDeepLink);
  const { onReady, onStateChange } = useScreenViewReport(trackScreen, scheduleLinkCheck);
  useOfflineRedirect(isConnected);
  useSignOutReset(hasSession, firstRun);
  useOtherTabsSignOut();

  const screenOptions = useStackScreenOptions();
  // option objects change only with the language, not on every session or network change
  const titles = useMemo(() => buildRootTitleOptions(t), [t]);
  const signInOptions = useCallback(
    ({ route }: RouteOf<EAppScreens.SignIn | EAppScreens.Authorization>) => ({
      headerTitle: signInTitle(t, route.params?.type),
    }),
    [t],
  );
  const chatPaymentsRouteOptions = useCallback(
    ({ route }: RouteOf<EAppScreens.ChatPayments>) => chatPaymentsOptions(t, route.params?.type),
    [t],
  );
  const pageGroupOptions = hasSession ? PATIENT_CHIP_GROUP : NO_GROUP_OPTIONS;
  const navigationTheme = useMemo(
    () => ({
      ...NavigationDefaultTheme,
      colors: { ...NavigationDefaultTheme.colors, background: theme.colors.background },
    }),
    [theme],
  );

  return (
    <View testID="app-root" style={styles.fill}>
      <NavigationContainer
        ref={containerRef}
        linking={linking}
        theme={navigationTheme}
        onReady={onReady}
        onStateChange={() => void onStateChange()}
      >
        <Stack.Navigator
          initialRouteName={firstRun ? EAppScreens.Splash : EAppScreens.SignInOptions}
          screenOptions={screenOptions}
        >
          {firstRun ? (
            <Stack.Screen
              name={EAppScreens.Splash}
              component={Screens.SplashScreen}
              options={NO_HEADER}
            />
          ) : null}
          <Stack.Screen
            name={EAppScreens.SignInOptions}
            component={Screens.SignInOptionsScreen}
            options={SIGN_IN_OPTIONS_OPTIONS}
          />
          <Stack.Screen
            name={EAppScreens.SignIn}
            component={Screens.SignInScreen}
            options={signInOptions}
          />
          <Stack.Screen
            name={EAppScreens.Permissions}
            component={Screens.PermissionsScreen}
            options={titles[EAppScreens.Permissions]}
          />
          <Stack.Screen
            name={EAppScreens.Authorization}
            component={Screens.AuthorizationScreen}
            options={signInOptions}
          />
          <Stack.Screen
            name={EAppScreens.BecomingPatient}
            component={Screens.BecomingPatientStack}
            options={NO_HEADER}
          />
          {hasSession ? (
            <Stack.Group>
              <Stack.Screen
                name={EAppScreens.PassCode}
                component={Screens.PassCodeScreen}
                initialParams={{ passCodeType: EPassCodeType.Create }}
                options={passCodeRouteOptions}
              />
              <Stack.Screen
                name={EAppScreens.BiometricsSetup}
                component={Screens.BiometricsSetupScreen}
              />
              <Stack.Screen
                name={EAppScreens.AppTabs}
                component={Screens.TabsStack}
                options={NO_HEADER}
              />
            </Stack.Group>
          ) : null}
          <Stack.Screen
            name={EAppScreens.Webview}
            component={Screens.WebViewScreen}
            options={webviewRouteOptions}
          />
          <Stack.Screen
            name={EAppScreens.PatientFormIntro}
            component={Screens.PatientFormIntroScreen}
          />
          <Stack.Screen
            name={EAppScreens.SwitchAccount}
            component={Screens.SwitchAccountScreen}
            options={titles[EAppScreens.SwitchAccount]}
          />
          <Stack.Screen name={EAppScreens.BecomePatient} component={Screens.BecomePatientScreen} />
          <Stack.Group screenOptions={pageGroupOptions}>
            <Stack.Screen
              name={EAppScreens.MarketingSettings}
              component={Screens.MarketingSettingsScreen}
              options={titles[EAppScreens.MarketingSettings]}
            />
            <Stack.Screen
              name={EAppScreens.DoctorsList}
              component={Screens.DoctorsListScreen}
              options={titles[EAppScreens.DoctorsList]}
            />
            <Stack.Screen
              name={EAppScreens.Biometrics}
              component={Screens.BiometricsScreen}
              options={titles[EAppScreens.Biometrics]}
            />
            <Stack.Screen
              name={EAppScreens.Language}
              component={Screens.LanguageScreen}
              options={titles[EAppScreens.Language]}
            />
            <Stack.Screen
              name={EAppScreens.MySubscription}
              component={Screens.MySubscriptionScreen}
              options={titles[EAppScreens.MySubscription]}
            />
            <Stack.Screen
              name={EAppScreens.CitiesList}
              component={Screens.CitiesListScreen}
              options={titles[EAppScreens.CitiesList]}
            />
            <Stack.Screen
              name={EAppScreens.ClinicsList}
              component={Screens.ClinicsListScreen}
              options={titles[EAppScreens.ClinicsList]}
            />
            <Stack.Screen
              name={EAppScreens.CalendarFilter}
              component={Screens.CalendarFilterScreen}
              options={titles[EAppScreens.CalendarFilter]}
            />
            <Stack.Screen
              name={EAppScreens.PatientContacts}
              component={Screens.PatientContactsScreen}
              options={titles[EAppScreens.PatientContacts]}
            />
            <Stack.Screen
              name={EAppScreens.ChatPayments}
              component={Screens.ChatPaymentsScreen}
              options={chatPaymentsRouteOptions}
            />
            <Stack.Screen
              name={EAppScreens.PrescriptionDetails}
              component={Screens.PrescriptionDetailsScreen}
              options={titles[EAppScreens.PrescriptionDetails]}
            />
            <Stack.Screen
              name={EAppScreens.TestDetailsHistory}
              component={Screens.TestDetailsHistoryScreen}
            />
            <Stack.Screen name={EAppScreens.PromoStatus} component={Screens.PromoStatusScreen} />
            <Stack.Screen
              name={EAppScreens.Subscriptions}
              component={Screens.SubscriptionsScreen}
              options={titles[EAppScreens.Subscriptions]}
            />
            <Stack.Screen
              name={EAppScreens.OneTimePayment}
              component={Screens.OneTimePaymentStack}
              options={NO_HEADER}
            />
            <Stack.Screen
              name={EAppScreens.AddressSearch}
              component={Screens.AddressSearchScreen}
              options={titles[EAppScreens.AddressSearch]}
            />
            <Stack.Screen
              name={EAppScreens.ChatPatient}
              component={Screens.ChatPatientScreen}
              options={titles[EAppScreens.ChatPatient]}
            />
            <Stack.Screen
              name={EAppScreens.CityAndClinicSearch}
              component={Screens.CityClinicSearchScreen}
              options={titles[EAppScreens.CityAndClinicSearch]}
            />
            <Stack.Screen
              name={EAppScreens.DoctorAndServiceSearch}
              component={Screens.DoctorAndServiceSearchScreen}
              options={titles[EAppScreens.DoctorAndServiceSearch]}
            />
            <Stack.Screen
              name={EAppScreens.PaymentMethods}
              component={Screens.PaymentMethodsScreen}
              options={titles[EAppScreens.PaymentMethods]}
            />
          </Stack.Group>
          <Stack.Screen
            name={EAppScreens.Article}
            component={Screens.ArticleScreen}
            options={TRANSPARENT_HEADER}
          />
          <Stack.Screen
            name={EAppScreens.DeletePatient}
            component={Screens.DeletePatientScreen}
            options={titles[EAppScreens.DeletePatient]}
          />
          <Stack.Screen name={EAppScreens.PvrWebview} component={Screens.PenvoraWebViewScreen} />
          <Stack.Screen
            name={EAppScreens.AppError}
            component={Screens.AppErrorScreen}
            options={NO_HEADER}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
