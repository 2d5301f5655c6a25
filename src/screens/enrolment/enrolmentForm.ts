import { yupResolver } from '@hookform/resolvers/yup';
import { useForm, type Resolver } from 'react-hook-form';

import { forms } from '@/components';
import { EAppScreens, strings } from '@/config';
import type { RegistrationFormValues } from '@/hooks';

export type ConsentKey = keyof (typeof strings)[EAppScreens.Consent]['agreements'];
export type ConsentValues = Record<ConsentKey, boolean>;

/** The consent keys in the order of their texts. */
export const CONSENT_KEYS = Object.keys(strings[EAppScreens.Consent].agreements) as ConsentKey[];

/** Every consent unticked. */
export const DEFAULT_VALUES: Readonly<ConsentValues> = Object.freeze(
  Object.fromEntries(CONSENT_KEYS.map((key) => [key, false])) as ConsentValues,
);

/** The values of the one form of an open enrolment. */
export interface BecomingPatientForm {
  city?: string;
  clinic?: number;
  doctor?: number;
  consent: ConsentValues;
  agreement?: boolean;
}

/** A copy of the consents with one of them turned over. */
export const toggleConsent = (consent: ConsentValues, key: ConsentKey): ConsentValues => ({
  ...consent,
  [key]: !consent[key],
});

export const allConsentsGiven = (consent: Partial<ConsentValues> | undefined): boolean =>
  CONSENT_KEYS.every((key) => consent?.[key] === true);

/** The form's values as the registration request takes them. */
export const registrationValues = (form: BecomingPatientForm): RegistrationFormValues => ({
  city: form.city ?? '',
  clinic: Number(form.clinic),
  doctor: Number(form.doctor),
  consent: { ...DEFAULT_VALUES, ...form.consent },
  agreement: form.agreement,
});

const resolver = yupResolver(
  forms.becomingPatient.validationSchema,
) as unknown as Resolver<BecomingPatientForm>;

/** A fresh enrolment form: checked on every change and blur, consents unticked. */
export const useBecomingPatientForm = () =>
  useForm<BecomingPatientForm>({
    mode: 'all',
    resolver,
    defaultValues: { consent: { ...DEFAULT_VALUES } },
  });
