/*
 * Collects the fields one sign-in method needs and requests a confirmation code with them. Field
 * definitions come from forms[type], and visibleSignInFields picks which of them to draw. A press
 * on the button or a submit from the keyboard runs validation, then the demo password gate, then
 * requestCode; a reply leads to the Authorization screen and an error to an alert. Whether the
 * password field is shown is kept twice, as state for drawing and as a ref for the submit step.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, type Resolver } from 'react-hook-form';
import { styled } from 'styled-components/native';
import type { AnyObjectSchema } from 'yup';

import {
  AppLayout,
  ControlledInput,
  forms,
  KeyboardManager,
  MainButton,
  PhoneInput,
  type FormField,
} from '@/components';
import { EAppScreens } from '@/config';
import { codeRequestFailureText, demoPasswordGate, useAppStrings, useAuthorization } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation';
import { alerts } from '@/platform';
import { withoutPassword, type SignInForm } from '@/state/authorization';

import {
  PHONE_FIELD,
  signInDefaultValues,
  visibleSignInFields,
  withSignInMessages,
} from './signInForm';
import { useSignInMethodName } from './signInMethodName';

export type SignInScreenProps = RootStackScreenProps<EAppScreens.SignIn>;

/**
 * With "handled", a tap on the button while the keyboard is open presses it right away instead of
 * merely closing the keyboard. Kept outside the component so each render passes the same object.
 */
const SCROLL_PROPS = { keyboardShouldPersistTaps: 'handled' } as const;

/**
 * The sign-in form of one method: the personal code (and for Mobile-ID the phone), and in
 * production builds the demo account's password. "Continue" asks the identity gateway for a
 * confirmation and opens the screen that shows its code.
 */
export const SignInScreen = ({ navigation, route }: SignInScreenProps) => {
  const { type, flowType } = route.params;
  const texts = useAppStrings(EAppScreens.SignIn, useSignInMethodName(type));
  const errorTexts = useAppStrings('errors').auth;
  const { requestCode, isLoading } = useAuthorization();
  const [passwordShown, setPasswordShown] = useState(false);
  // read by the submit step, which must see a field revealed by the press before it
  const passwordShownRef = useRef(false);

  // Nothing is validated until the first submit; after that a field is checked again when it loses
  // focus, not on each keystroke.
  const form = useForm<SignInForm>({
    resolver: withSignInMessages(
      yupResolver(forms[type].validationSchema as AnyObjectSchema) as Resolver<SignInForm>,
    ),
    mode: 'onSubmit',
    reValidateMode: 'onBlur',
    defaultValues: signInDefaultValues(type),
  });
  const { clearErrors, handleSubmit, subscribe } = form;

  // a field the patient empties loses its error look
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ values, name, type: event }) => {
          // Value updates that are not a user's edit of a named field, such as those made from
          // code, are passed over.
          if (event !== 'change' || !name) return;
          const field = name as keyof SignInForm;
          // Only an emptied field is cleared here. A wrong code edited into another non-empty one
          // keeps its error until the next validation.
          if (!values[field]) clearErrors(field);
        },
      }),
    [subscribe, clearErrors],
  );

  const showFailure = useCallback(
    (error: unknown) => {
      const failure = codeRequestFailureText(error);
      alerts.show(errorTexts.title, failure.text ?? errorTexts.description, [
        { text: errorTexts.primaryButtonLabel },
      ]);
    },
    [errorTexts],
  );

  // Reached through handleSubmit, so the values have already passed the schema.
  const submit = useCallback(
    (values: SignInForm) => {
      const gate = demoPasswordGate({
        authType: type,
        personalCode: values.personalCode,
        password: values.password,
        passwordShown: passwordShownRef.current,
      });
      // The ref is set along with the state because this callback does not depend on passwordShown
      // and would otherwise keep seeing the old value. The next press then tells the gate that the
      // field is visible.
      if (gate.showPassword && !passwordShownRef.current) {
        passwordShownRef.current = true;
        setPasswordShown(true);
      }
      // When the gate holds the request back, this press ends here and the person has to press
      // again.
      if (!gate.proceed) return;
      const { personalCode } = values;
      requestCode(
        { form: withoutPassword(values), authType: type },
        {
          // The reply is spread first, so the type, personal code and flow type known here win
          // over fields of the same name in it.
          onSuccess: (reply) =>
            navigation.navigate(EAppScreens.Authorization, {
              ...reply,
              type,
              personalCode,
              flowType,
            }),
          onError: showFailure,
        },
      );
    },
    [type, flowType, requestCode, navigation, showFailure],
  );

  const onContinue = useCallback(() => void handleSubmit(submit)(), [handleSubmit, submit]);

  // The field's own inputProps come last in the shared props and can override any of them, the
  // label and testID included.
  const renderField = (field: FormField) => {
    const shared = {
      name: field.name,
      label: texts.forms[field.name as keyof typeof texts.forms],
      animatedLabel: false,
      placeholder: texts.placeholders[field.name as keyof typeof texts.placeholders],
      withLayoutAnimation: false,
      testID: `sign-in-input-${field.name}`,
      ...field.inputProps,
    };
    return field.name === PHONE_FIELD ? (
      <PhoneInput key={field.name} {...shared} />
    ) : (
      <ControlledInput key={field.name} {...shared} />
    );
  };

  return (
    <AppLayout testID={`route-${route.name}`} withPadding scrollProps={SCROLL_PROPS}>
      <FormProvider {...form}>
        <SignInScreen__Fields withAutoFocus onSubmit={onContinue}>
          {visibleSignInFields(type, passwordShown).map(renderField)}
        </SignInScreen__Fields>
      </FormProvider>
      <MainButton
        testID="sign-in-continue"
        label={texts.button}
        loading={isLoading}
        onPress={onContinue}
      />
    </AppLayout>
  );
};

const SignInScreen__Fields = styled(KeyboardManager)`
  gap: ${({ theme }) => theme.sizes.getSpacing(2)};
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(3)};
`;
