import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';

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

/** The translation key of each field's message, in place of the validation kit's English one. */
const SIGN_IN_MESSAGES: Readonly<Record<string, string>> = {
  personalCode: 'signInErrorPersonalCode',
  phone: 'phoneErrorInvalid',
  [PASSWORD_FIELD]: 'signInErrorPassword',
};

/** A field's errors with the sign-in form's own messages (keys); other fields keep theirs. */
export const signInMessages = (errors: FieldErrors): FieldErrors =>
  Object.fromEntries(
    Object.entries(errors).map(([name, error]) => [
      name,
      error && SIGN_IN_MESSAGES[name] ? { ...error, message: SIGN_IN_MESSAGES[name] } : error,
    ]),
  ) as FieldErrors;

/** A resolver whose messages are the sign-in form's keys. */
export const withSignInMessages =
  <T extends FieldValues>(resolver: Resolver<T>): Resolver<T> =>
  async (...args) => {
    const result = await resolver(...args);
    return { ...result, errors: signInMessages(result.errors) } as Awaited<ReturnType<Resolver<T>>>;
  };
