import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

import { EAppScreens, EAppTabs, strings } from '@/config';

import { PATIENT_HEADER, useStackScreenOptions } from '../headerOptions';
import { routeTitleOptions } from '../rootRouteOptions';
import type { ChatsParams, DoctorDetailsParams, EspbiDocumentDetailsParams } from '../types';

/** The translation key of the title of each titled tab-stack route. */
export const TAB_ROUTE_TITLES = {
  [EAppScreens.Notifications]: strings[EAppScreens.Notifications].headerTitle,
  [EAppScreens.Visits]: strings[EAppScreens.Visits].headerTitle,
  [EAppScreens.SelectVisitTime]: strings[EAppScreens.SelectVisitTime].headerTitle,
  [EAppScreens.Workplaces]: strings[EAppScreens.Workplaces].headerTitle,
  [EAppScreens.VisitNotes]: strings[EAppScreens.VisitNotes].headerTitle,
  [EAppScreens.VisitDetails]: strings[EAppScreens.VisitDetails].headerTitle,
  [EAppScreens.CitiesList]: strings[EAppScreens.CitiesList].headerTitle,
  [EAppScreens.ClinicsList]: strings[EAppScreens.ClinicsList].headerTitle,
  [EAppScreens.DoctorAndServiceSearch]: strings[EAppScreens.DoctorAndServiceSearch].headerTitle,
  [EAppScreens.Chats]: strings[EAppScreens.ChatIntro].headerTitle,
  [EAppScreens.ChatIntro]: strings[EAppScreens.ChatIntro].headerTitle,
  [EAppScreens.ChatExistingPayment]: strings[EAppScreens.ChatIntro].headerTitle,
  [EAppScreens.PaymentSuccess]: strings[EAppScreens.PaymentSuccess].headerTitle,
  [EAppScreens.PatientCard]: strings.bottomTabs[EAppTabs.Patient],
  [EAppScreens.Prescriptions]: strings[EAppScreens.Prescriptions].headerTitle,
  [EAppScreens.TestResults]: strings[EAppScreens.TestResults].headerTitle,
  [EAppScreens.EspbiDocuments]: strings[EAppScreens.EspbiDocuments].headerTitle,
  [EAppScreens.More]: strings.bottomTabs[EAppTabs.More],
  [EAppScreens.Invoices]: strings[EAppScreens.Invoices].headerTitle,
  [EAppScreens.Settings]: strings[EAppScreens.Settings].headerTitle,
  [EAppScreens.PaymentMethods]: strings[EAppScreens.PaymentMethods].headerTitle,
  [EAppScreens.ChoosePayAmount]: strings[EAppScreens.ChoosePayAmount].headerTitle,
} as const;

export type TitledTabRoute = keyof typeof TAB_ROUTE_TITLES;

export const tabTitle = routeTitleOptions<TitledTabRoute>(TAB_ROUTE_TITLES);

/** A tab's own first page: its title in the header with the active person's block and chip. */
export const patientTabTitle = (
  t: TFunction,
  route: TitledTabRoute,
): NativeStackNavigationOptions => ({
  ...tabTitle(t, route),
  ...PATIENT_HEADER,
});

/** What a tab's stack starts from: the translation for its titles and its routes' options. */
export const useTabStackOptions = () => {
  const { t } = useTranslation();
  const screenOptions = useStackScreenOptions();
  return { t, screenOptions };
};

const ESPBI_TITLES: Readonly<Record<string, string>> =
  strings[EAppScreens.EspbiDocumentDetails].headerTitle;

/**
 * The e-health document's title by its form code. A code without a title, or a key without
 * a text in the current language, leaves the title empty rather than showing the bare key.
 */
export const espbiDetailsTitle = (
  t: TFunction,
  espbiType: EspbiDocumentDetailsParams['espbiType'] | undefined,
): string => {
  const key =
    espbiType !== undefined && Object.prototype.hasOwnProperty.call(ESPBI_TITLES, espbiType)
      ? ESPBI_TITLES[espbiType]
      : undefined;
  return key ? t(key, { defaultValue: '' }) : '';
};

export const espbiDetailsOptions = (
  t: TFunction,
  params: Partial<EspbiDocumentDetailsParams> | undefined,
): NativeStackNavigationOptions => ({ headerTitle: espbiDetailsTitle(t, params?.espbiType) });

/** One doctor profile per doctor: the route's identity is the doctor's id as text. */
export const doctorIdentity = ({
  params,
}: {
  params: Partial<DoctorDetailsParams> | undefined;
}): string | undefined => (params?.doctorId === undefined ? undefined : String(params.doctorId));

/** One chat screen per chat: the route's identity is the chat's id as text, "0" for none. */
export const chatIdentity = ({ params }: { params: ChatsParams | undefined }): string =>
  String(params?.chatId ?? 0);
