/*
 * The screen of every tab-stack route, one line each: a getter that loads the screen's module when
 * its route is first shown, so the app evaluates at start only what its first screen needs.
 * A route shows the shared placeholder until its own screen exists; giving it that screen means
 * changing its line here, nothing else: `export const XScreen = () => require('<module>').XScreen;`
 */
export const HomeScreen = () => require('@/screens/home/HomeScreen').HomeScreen;
/**
 * `require` evaluates the module on the first call and returns the cached one afterwards, so
 * repeated calls give the same component. A new component identity would make React remount the
 * screen and lose its state.
 */
export const NotificationsScreen = () => require('@/screens/home/NotificationsScreen').NotificationsScreen;
export const DoctorDetailsScreen = () => require('@/screens/home/DoctorDetailsScreen').DoctorDetailsScreen;
export const VisitsScreen = () => require('@/screens/visits/VisitsScreen').VisitsScreen;
/**
 * The path stays a literal string because the bundler finds the module by reading this call; a
 * path put together at run time would not be resolved.
 */
export const SelectVisitTimeScreen = () => require('@/screens/booking/SelectVisitTimeScreen').SelectVisitTimeScreen;
export const WorkplacesListScreen = () => require('@/screens/booking/WorkplacesListScreen').WorkplacesListScreen;
export const VisitNotesScreen = () => require('@/screens/booking/VisitNotesScreen').VisitNotesScreen;
export const VisitDetailScreen = () => require('@/screens/visits/VisitDetailScreen').VisitDetailScreen;
/**
 * `require` is typed as `any`, so the compiler does not check the export name after it. If the
 * module renames its export, this getter returns undefined, and that shows only when the route is
 * opened.
 */
export const CitiesListScreen = () => require('@/screens/enrolment/CitiesListScreen').CitiesListScreen;
export const ClinicsListScreen = () => require('@/screens/enrolment/ClinicsListScreen').ClinicsListScreen;
export const DoctorAndServiceSearchScreen = () => require('@/screens/booking/DoctorAndServiceSearchScreen').DoctorAndServiceSearchScreen;
export const ChatsWebviewScreen = () => require('@/screens/digitalClinic/ChatsWebviewScreen').ChatsWebviewScreen;
export const EspbiDocumentDetailsScreen = () => require('@/screens/patientCard/EspbiDocumentDetailsScreen').EspbiDocumentDetailsScreen;
export const ChatExistingPaymentScreen = () => require('@/screens/digitalClinic/ChatExistingPaymentScreen').ChatExistingPaymentScreen;
export const ChatIntroScreen = () => require('@/screens/digitalClinic/ChatIntroScreen').ChatIntroScreen;
/**
 * The payment result is a route of both the chats stack and the one-time payment stack in the
 * parameter lists, so a change of screen here has to suit both roads.
 */
export const PaymentSuccessScreen = () => require('@/screens/payments/PaymentSuccessScreen').PaymentSuccessScreen;
export const PatientCardScreen = () => require('@/screens/patientCard/PatientCardScreen').PatientCardScreen;
export const PrescriptionsScreen = () => require('@/screens/patientCard/PrescriptionsScreen').PrescriptionsScreen;
export const TestResultsScreen = () => require('@/screens/patientCard/TestResultsScreen').TestResultsScreen;
export const EspbiDocumentsScreen = () => require('@/screens/patientCard/EspbiDocumentsScreen').EspbiDocumentsScreen;
export const TestResultDetailsScreen = () => require('@/screens/patientCard/TestResultDetailsScreen').TestResultDetailsScreen;
export const MoreScreen = () => require('@/screens/more/MoreScreen').MoreScreen;
export const WebViewScreen = () => require('@/screens/common/WebViewScreen').WebViewScreen;
export const InvoicesScreen = () => require('@/screens/payments/InvoicesScreen').InvoicesScreen;
export const SettingsScreen = () => require('@/screens/more/SettingsScreen').SettingsScreen;
export const InvoiceDetailsScreen = () => require('@/screens/payments/InvoiceDetailsScreen').InvoiceDetailsScreen;
/**
 * This route and the three below it are listed in `OneTimePaymentParamList`, the road above the
 * tab area, so changing them reaches beyond the tabs.
 */
export const PaymentMethodsScreen = () => require('@/screens/payments/PaymentMethodsScreen').PaymentMethodsScreen;
export const PaymentWebviewScreen = () => require('@/screens/payments/PaymentWebviewScreen').PaymentWebviewScreen;
export const PaymentFormScreen = () => require('@/screens/payments/PaymentFormScreen').PaymentFormScreen;
/**
 * The value is a function that returns the component, not the component itself. Rendered directly
 * as a screen, it would give React a component where elements are expected.
 */
export const ChoosePayAmountScreen = () => require('@/screens/payments/ChoosePayAmountScreen').ChoosePayAmountScreen;
