import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { EAppScreens, strings, type EAuthType } from '@/config';

/** The values of the sign-in texts that name the method ("Prisijungti su {{value}}"). */
export const useSignInMethodName = (type: EAuthType): { value: string } => {
  const { t } = useTranslation();
  return useMemo(() => ({ value: t(strings[EAppScreens.SignIn].authTypes[type]) }), [t, type]);
};
