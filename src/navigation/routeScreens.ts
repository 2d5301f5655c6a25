/*
 * The screen of every root route, one line each. A route shows the shared placeholder until
 * its own screen exists; giving it that screen means changing its line here, nothing else.
 */
export { SplashScreen } from '@/screens/startup/SplashScreen';
export { SignInOptionsScreen } from '@/screens/auth/SignInOptionsScreen';
export { SignInScreen } from '@/screens/auth/SignInScreen';
export { PermissionsScreen } from '@/screens/auth/PermissionsScreen';
export { AuthorizationScreen } from '@/screens/auth/AuthorizationScreen';
export { RoutePlaceholderScreen as BecomingPatientStack } from '@/screens/common/RoutePlaceholderScreen';
export { PassCodeScreen } from '@/screens/auth/PassCodeScreen';
export { BiometricsSetupScreen } from '@/screens/auth/BiometricsSetupScreen';
export { TabsStack } from './tabs/TabsStack';
export { RoutePlaceholderScreen as WebViewScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as PatientFormIntroScreen } from '@/screens/common/RoutePlaceholderScreen';
export { SwitchAccountScreen } from '@/screens/account/SwitchAccountScreen';
export { RoutePlaceholderScreen as BecomePatientScreen } from '@/screens/common/RoutePlaceholderScreen';
export { MarketingSettingsScreen } from '@/screens/more/MarketingSettingsScreen';
export { RoutePlaceholderScreen as DoctorsListScreen } from '@/screens/common/RoutePlaceholderScreen';
export { BiometricsScreen } from '@/screens/more/BiometricsScreen';
export { LanguageScreen } from '@/screens/more/LanguageScreen';
export { RoutePlaceholderScreen as MySubscriptionScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as CitiesListScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as ClinicsListScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as CalendarFilterScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as PatientContactsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as ChatPaymentsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as PrescriptionDetailsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { TestDetailsHistoryScreen } from '@/screens/patientCard/TestDetailsHistoryScreen';
export { RoutePlaceholderScreen as PromoStatusScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as SubscriptionsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { OneTimePaymentStack } from './tabs/OneTimePaymentStack';
export { RoutePlaceholderScreen as AddressSearchScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as ChatPatientScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as CityClinicSearchScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as DoctorAndServiceSearchScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as PaymentMethodsScreen } from '@/screens/common/RoutePlaceholderScreen';
export { RoutePlaceholderScreen as ArticleScreen } from '@/screens/common/RoutePlaceholderScreen';
export { DeletePatientScreen } from '@/screens/account/DeletePatientScreen';
export { RoutePlaceholderScreen as PenvoraWebViewScreen } from '@/screens/common/RoutePlaceholderScreen';
export { AppErrorScreen } from '@/screens/startup/AppErrorScreen';
