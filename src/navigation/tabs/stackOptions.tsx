import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { useTheme } from 'styled-components/native';

import { PatientButton } from '@/components';
import { EAppScreens, EAppTabs, strings } from '@/config';

import { CustomUserHeader } from '../CustomUserHeader';
import { DEFAULT_HEADER_CONFIG } from '../headerConfig';
import type { ChatsParams, DoctorDetailsParams, EspbiDocumentDetailsParams } from '../types';

const renderPlainHeader = (props: NativeStackHeaderProps) => <CustomUserHeader {...props} />;
const renderPatientHeader = (props: NativeStackHeaderProps) => (
  <CustomUserHeader {...props} withPatientButton />
);
const renderLogoPatientHeader = (props: NativeStackHeaderProps) => (
  <CustomUserHeader {...props} withLogo withPatientButton />
);
const renderMinimizedPatientButton = () => <PatientButton minimized />;

/** The app's header without the logo or the person's chip. */
export const PLAIN_HEADER: NativeStackNavigationOptions = { header: renderPlainHeader };

/** The header with the active person's title block and chip. */
export const PATIENT_HEADER: NativeStackNavigationOptions = { header: renderPatientHeader };

/** The home screen's header: the app logo with the person's chip. */
export const LOGO_PATIENT_HEADER: NativeStackNavigationOptions = {
  header: renderLogoPatientHeader,
};

/** The small chip of the active person at the right of a plain header. */
export const PATIENT_CHIP_GROUP: NativeStackNavigationOptions = {
  headerRight: renderMinimizedPatientButton,
};

/** A header that lies over the screen, without background and shadow. */
export const TRANSPARENT_TAB_HEADER: NativeStackNavigationOptions = { headerTransparent: true };

/** What every route of a tab stack starts from: the default header config and the app's header. */
export const buildTabStackScreenOptions = (
  theme: Parameters<typeof DEFAULT_HEADER_CONFIG>[0],
): NativeStackNavigationOptions => ({
  ...DEFAULT_HEADER_CONFIG(theme),
  header: renderPlainHeader,
});

export const useTabStackScreenOptions = (): NativeStackNavigationOptions => {
  const theme = useTheme();
  return useMemo(() => buildTabStackScreenOptions(theme), [theme]);
};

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
} as const;

export type TitledTabRoute = keyof typeof TAB_ROUTE_TITLES;

export const tabTitle = (t: TFunction, route: TitledTabRoute): NativeStackNavigationOptions => ({
  headerTitle: t(TAB_ROUTE_TITLES[route]),
});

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
