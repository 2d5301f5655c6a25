import { DEFAULT_COUNTRY_CODE, forms, type FormField } from '@/components';
import { EAuthType } from '@/config';
import type { SignInForm } from '@/state/authorization';

/** The demo account's password field, shown only once the form has asked for it. */
export const PASSWORD_FIELD = 'password';
export const PHONE_FIELD = 'phone';

/** The empty form of a method: Mobile-ID also holds the phone and its country. */
export const signInDefaultValues = (type: EAuthType): SignInForm =>
  type === EAuthType.MobileID
    ? { personalCode: '', phone: '', countryCode: DEFAULT_COUNTRY_CODE }
    : { personalCode: '' };

/** The method's fields in the forms table's order; the password only once revealed. */
export const visibleSignInFields = (
  type: EAuthType,
  passwordShown: boolean,
): readonly FormField[] =>
  forms[type].fields.filter((field) => field.name !== PASSWORD_FIELD || passwordShown);
