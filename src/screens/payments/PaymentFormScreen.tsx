/*
 * Asks for an e-mail address and carries it to the payment methods as a route param. The form owns
 * the value: the contacts may prefill it, the resolver checks it on submit, and only a valid form
 * navigates. The keyboard's submit and the button share one handler, so both go through the same
 * check.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useEffect } from 'react';
import { FormProvider, useForm, type Resolver } from 'react-hook-form';
import { styled } from 'styled-components/native';

import {
  AppLayout,
  ControlledInput,
  forms,
  KeyboardManager,
  MainButton,
  Spacer,
  type EverypayFormValues,
} from '@/components';
import { EAppScreens } from '@/config';
import { useAppStrings } from '@/hooks';
import type { OneTimePaymentScreenProps } from '@/navigation/types';
import { selectActivePatientContactsAtom } from '@/state';

export type PaymentFormScreenProps = OneTimePaymentScreenProps<EAppScreens.PaymentForm>;

/**
 * "handled" lets a tap on the button reach it while the keyboard is open, instead of only closing
 * the keyboard.
 */
const SCROLL_PROPS = { keyboardShouldPersistTaps: 'handled' } as const;
/**
 * The contacts atom is asynchronous; unwrap gives null while it is pending, so the form draws at
 * once instead of suspending. It is built at module level because a new fallback function on each
 * render would make a new atom each time.
 */
const contactsAtom = unwrap(selectActivePatientContactsAtom, () => null);

// the validation kit words its messages in English; the field says what it wants instead
const EMAIL_MESSAGE = 'contactsErrorEmail';
const schemaResolver = yupResolver(forms.everypay.validationSchema);
/**
 * Only the message of an e-mail error is replaced; its type and other fields are kept. A failed
 * check returns empty values, as the form library expects, and a result without an e-mail error
 * passes through unchanged.
 */
const resolver: Resolver<EverypayFormValues> = async (values, context, options) => {
  const result = await schemaResolver(values, context, options);
  const { email } = result.errors;
  return email ? { values: {}, errors: { email: { ...email, message: EMAIL_MESSAGE } } } : result;
};

/**
 * The e-mail the gateway sends its receipt to, asked when the person's contacts hold none. It
 * serves this payment only: it is not written to the contacts.
 */
export const PaymentFormScreen = ({ navigation, route }: PaymentFormScreenProps) => {
  const { invoiceId } = route.params;
  const texts = useAppStrings(EAppScreens.PaymentForm);
  const contacts = useAtomValue(contactsAtom);
  // Nothing is checked until the first submit; after that each change is checked again, so the
  // error goes as soon as the address is right.
  const form = useForm<EverypayFormValues>({
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { email: '' },
  });
  const { handleSubmit, getValues, setValue } = form;

  // the contacts' e-mail, when they come to hold one, fills a field nobody has typed in yet
  const knownEmail = contacts?.email ?? '';
  // getValues reads the field without subscribing to it, so typing does not rerun this effect. If
  // the contacts arrive after "a" has been typed, the "a" stays.
  useEffect(() => {
    if (knownEmail && !getValues('email')) setValue('email', knownEmail);
  }, [knownEmail, getValues, setValue]);

  // handleSubmit returns a handler, hence the call at the end. The navigation runs only after the
  // resolver has passed.
  const onContinue = useCallback(
    () =>
      void handleSubmit((values) =>
        navigation.navigate(EAppScreens.PaymentMethods, {
          invoiceId,
          form: { email: values.email },
        }),
      )(),
    [handleSubmit, navigation, invoiceId],
  );

  return (
    <AppLayout
      testID={`route-${EAppScreens.PaymentForm}`}
      withPadding
      scrollProps={SCROLL_PROPS}
      contentContainer={{ flexGrow: 1 }}
    >
      <FormProvider {...form}>
        <KeyboardManager withAutoFocus onSubmit={onContinue}>
          {forms.everypay.fields.map((field) => (
            <ControlledInput
              key={field.name}
              name={field.name}
              label={texts.formStrings[field.name]}
              placeholder={texts.placeholders[field.name]}
              animatedLabel={false}
              withLayoutAnimation={false}
              testID={`payment-form-${field.name}`}
              {...field.inputProps}
            />
          ))}
        </KeyboardManager>
      </FormProvider>
      <Spacer />
      <PaymentFormScreen__Button
        testID="payment-form-continue"
        label={texts.buttonLabel}
        onPress={onContinue}
      />
    </AppLayout>
  );
};

const PaymentFormScreen__Button = styled(MainButton)`
  margin-top: ${({ theme }) => theme.sizes.getSpacing(3)};
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(2)};
`;
