import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTheme, type DefaultTheme } from 'styled-components/native';

import { PatientButton } from '@/components';

import { CustomUserHeader } from './CustomUserHeader';
import { DEFAULT_HEADER_CONFIG } from './headerConfig';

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

/** What every route of a stack starts from: the default header config and the app's header. */
export const buildStackScreenOptions = (theme: DefaultTheme): NativeStackNavigationOptions => ({
  ...DEFAULT_HEADER_CONFIG(theme),
  ...PLAIN_HEADER,
});

export const useStackScreenOptions = (): NativeStackNavigationOptions => {
  const theme = useTheme();
  return useMemo(() => buildStackScreenOptions(theme), [theme]);
};
