/*
 * The screen of every root route, one line each: a getter that loads the screen's module when
 * its route is first shown, so the app evaluates at start only what its first screen needs.
 * A route shows the shared placeholder until its own screen exists; giving it that screen means
 * changing its line here, nothing else: `export const XScreen = () => require('<module>').XScreen;`
 */
export const SplashScreen = () => require('@/screens/startup/SplashScreen').SplashScreen;
/**
 * Signing out resets the root stack to this route, so the getter can run again later in the same
 * session of the app. `require` caches the module, so the same component comes back.
 */
export const SignInOptionsScreen = () => require('@/screens/auth/SignInOptionsScreen').SignInOptionsScreen;
export const SignInScreen = () => require('@/screens/auth/SignInScreen').SignInScreen;
export const PermissionsScreen = () => require('@/screens/auth/PermissionsScreen').PermissionsScreen;
export const AuthorizationScreen = () => require('@/screens/auth/AuthorizationScreen').AuthorizationScreen;
/**
 * Loads only the nested navigator and its form hook. The pages inside stay behind the stack's own
 * getters until each is shown.
 */
export const BecomingPatientStack = () => require('./enrolment/BecomingPatientStack').BecomingPatientStack;
/**
 * With `restore: true`, `passCodeOptions` hides the back button and turns the swipe off; with any
 * other params both stay on.
 */
export const PassCodeScreen = () => require('@/screens/auth/PassCodeScreen').PassCodeScreen;
export const BiometricsSetupScreen = () => require('@/screens/auth/BiometricsSetupScreen').BiometricsSetupScreen;
export const TabsStack = () => require('./tabs/TabsStack').TabsStack;
export const WebViewScreen = () => require('@/screens/common/WebViewScreen').WebViewScreen;
export const PatientFormIntroScreen = () => require('@/screens/enrolment/PatientFormIntroScreen').PatientFormIntroScreen;
export const SwitchAccountScreen = () => require('@/screens/account/SwitchAccountScreen').SwitchAccountScreen;
export const BecomePatientScreen = () => require('@/screens/enrolment/BecomePatientScreen').BecomePatientScreen;
export const MarketingSettingsScreen = () => require('@/screens/more/MarketingSettingsScreen').MarketingSettingsScreen;
/**
 * The enrolment stack loads this same module, so both routes share one component. They differ in
 * params: the enrolment stack presets `flowType: 'registration'`, and nothing in this table does.
 */
export const DoctorsListScreen = () => require('@/screens/enrolment/DoctorsListScreen').DoctorsListScreen;
export const BiometricsScreen = () => require('@/screens/more/BiometricsScreen').BiometricsScreen;
export const LanguageScreen = () => require('@/screens/more/LanguageScreen').LanguageScreen;
export const MySubscriptionScreen = () => require('@/screens/digitalClinic/MySubscriptionScreen').MySubscriptionScreen;
export const CitiesListScreen = () => require('@/screens/enrolment/CitiesListScreen').CitiesListScreen;
export const ClinicsListScreen = () => require('@/screens/enrolment/ClinicsListScreen').ClinicsListScreen;
export const CalendarFilterScreen = () => require('@/screens/booking/CalendarFilterScreen').CalendarFilterScreen;
export const PatientContactsScreen = () => require('@/screens/patientCard/PatientContactsScreen').PatientContactsScreen;
/**
 * The header depends on the `type` param: 'debt' hides the back button, and a missing type leaves
 * the title empty.
 */
export const ChatPaymentsScreen = () => require('@/screens/digitalClinic/ChatPaymentsScreen').ChatPaymentsScreen;
export const PrescriptionDetailsScreen = () => require('@/screens/patientCard/PrescriptionDetailsScreen').PrescriptionDetailsScreen;
export const TestDetailsHistoryScreen = () => require('@/screens/patientCard/TestDetailsHistoryScreen').TestDetailsHistoryScreen;
export const PromoStatusScreen = () => require('@/screens/payments/PromoStatusScreen').PromoStatusScreen;
export const SubscriptionsScreen = () => require('@/screens/digitalClinic/SubscriptionsScreen').SubscriptionsScreen;
export const OneTimePaymentStack = () => require('./tabs/OneTimePaymentStack').OneTimePaymentStack;
export const AddressSearchScreen = () => require('@/screens/patientCard/AddressSearchScreen').AddressSearchScreen;
export const ChatPatientScreen = () => require('@/screens/digitalClinic/ChatPatientScreen').ChatPatientScreen;
/**
 * The name after `require(...)` has to match the module's export, not the route's key, which reads
 * CityAndClinicSearch. A mismatch yields undefined, and the route table test then reports the
 * getter by name.
 */
export const CityClinicSearchScreen = () => require('@/screens/booking/CityClinicSearchScreen').CityClinicSearchScreen;
export const DoctorAndServiceSearchScreen = () => require('@/screens/booking/DoctorAndServiceSearchScreen').DoctorAndServiceSearchScreen;
export const PaymentMethodsScreen = () => require('@/screens/payments/PaymentMethodsScreen').PaymentMethodsScreen;
export const ArticleScreen = () => require('@/screens/home/ArticleScreen').ArticleScreen;
export const DeletePatientScreen = () => require('@/screens/account/DeletePatientScreen').DeletePatientScreen;
export const PenvoraWebViewScreen = () => require('@/screens/digitalClinic/PenvoraWebViewScreen').PenvoraWebViewScreen;
/**
 * Opened over the current screen with `type: 'network'` when the connection is reported as lost.
 * The getter is synchronous, so the page needs no loading state of its own.
 */
export const AppErrorScreen = () => require('@/screens/startup/AppErrorScreen').AppErrorScreen;
