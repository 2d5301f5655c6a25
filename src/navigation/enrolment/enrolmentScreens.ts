/*
 * The screen of every route of the enrolment stack, one line each: a getter that loads the
 * screen's module when its route is first shown.
 */
export const PatientContactsScreen = () => require('@/screens/patientCard/PatientContactsScreen').PatientContactsScreen;
export const CitiesListScreen = () => require('@/screens/enrolment/CitiesListScreen').CitiesListScreen;
export const ClinicsListScreen = () => require('@/screens/enrolment/ClinicsListScreen').ClinicsListScreen;
export const DoctorsListScreen = () => require('@/screens/enrolment/DoctorsListScreen').DoctorsListScreen;
export const ConsentScreen = () => require('@/screens/enrolment/ConsentScreen').ConsentScreen;
export const AgreementScreen = () => require('@/screens/enrolment/AgreementScreen').AgreementScreen;
