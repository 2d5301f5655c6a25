/*
 * The browser's screens of these routes: those the start may show (the sign-in options, the PIN,
 * the tabs' first screens) load with the app, as on the phone; every other screen is a script
 * of its own, fetched the first time its route is shown, so the start loads less. The phone
 * keeps the getters of the file beside this one.
 */
import { lazyScreen } from '../lazyScreen';

export const PatientContactsScreen = lazyScreen(() => import('@/screens/patientCard/PatientContactsScreen').then((module) => module.PatientContactsScreen));
export const CitiesListScreen = lazyScreen(() => import('@/screens/enrolment/CitiesListScreen').then((module) => module.CitiesListScreen));
export const ClinicsListScreen = lazyScreen(() => import('@/screens/enrolment/ClinicsListScreen').then((module) => module.ClinicsListScreen));
export const DoctorsListScreen = lazyScreen(() => import('@/screens/enrolment/DoctorsListScreen').then((module) => module.DoctorsListScreen));
export const ConsentScreen = lazyScreen(() => import('@/screens/enrolment/ConsentScreen').then((module) => module.ConsentScreen));
export const AgreementScreen = lazyScreen(() => import('@/screens/enrolment/AgreementScreen').then((module) => module.AgreementScreen));
