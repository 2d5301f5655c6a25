/*
 * Binds a text input and a country picker to two separate values of the surrounding form: the
 * phone text under the caller's `name` and the country code under a fixed name. The button inside
 * the input shows the calling code derived from the stored country and opens the picker; a
 * selection writes the country back, which redraws the button. Only the picker's visibility is
 * local state, so resetting the form resets what both controls show. The number and the calling
 * code are not joined here.
 */
import { forwardRef, useCallback, useMemo, useState } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, type TextInputInstance } from 'react-native';
import { styled } from 'styled-components/native';

import { DEFAULT_COUNTRY_CODE } from '../forms/phoneNumber';
import { MainText } from '../text/MainText';
import { callingCodeOf, chooseCountryCode, type Country } from './countries';
import { CountryPicker } from './CountryPicker';
import { toFieldText } from './ControlledInput';
import { MainInput, type MainInputProps } from './MainInput';
import { mergeRefs } from './mergeRefs';

/**
 * The name is fixed, so two phone inputs within one form share a single country.
 */
export const PHONE_COUNTRY_FIELD = 'countryCode';
/**
 * Kept outside the component so the picker receives the same array on each render.
 */
const PREFERRED_COUNTRIES = [DEFAULT_COUNTRY_CODE] as const;
const BUTTON_HIT_SLOP = 8;

export interface PhoneInputProps extends Omit<
  MainInputProps,
  'value' | 'onChangeText' | 'error' | 'sideComponent' | 'sideComponentPosition'
> {
  /** The form value of the phone number. */
  name: string;
  /** The phone value's default, where the form holds none. */
  phone?: string;
}

/** A phone number field with a calling-code button that opens the country picker. */
export const PhoneInput = forwardRef<TextInputInstance, PhoneInputProps>(function PhoneInput(
  { name, phone = '', testID = `input-${name}`, ...inputProps },
  ref,
) {
  const form = useFormContext();
  // `useFormContext` gives null without a provider; stopping here names the cause before
  // `form.control` is read.
  if (!form) throw new Error("'PhoneInput' cannot be used out of the FormProvider!");
  const { t } = useTranslation();
  const { field, fieldState } = useController({
    name,
    control: form.control,
    defaultValue: phone,
  });
  const { field: countryField } = useController({
    name: PHONE_COUNTRY_FIELD,
    control: form.control,
    defaultValue: DEFAULT_COUNTRY_CODE,
  });
  const [pickerShown, setPickerShown] = useState(false);
  // Both the caller and the form need the input instance, the form to focus it on a failed
  // validation. Memoizing keeps React from detaching and reattaching the ref on each render.
  const mergedRef = useMemo(() => mergeRefs<TextInputInstance>(ref, field.ref), [ref, field.ref]);

  const countryCode = toFieldText(countryField.value);
  const callingCode = callingCodeOf(countryCode);
  // Taken out of the field so that `handleSelect` depends on the setter alone and not on the whole
  // field object.
  const { onChange: setCountryCode } = countryField;

  // What gets stored is the result of `chooseCountryCode`, which weighs the current code against
  // the pick, so it need not be the picked country's own code. The phone text stays as typed.
  const handleSelect = useCallback(
    (country: Country) => {
      setCountryCode(chooseCountryCode(countryCode, country));
      setPickerShown(false);
    },
    [countryCode, setCountryCode],
  );

  // The plus sign is added for display only: a calling code of 370 is drawn as +370, while the
  // translated label receives plain 370.
  const renderCountryButton = () => (
    <PhoneInput__CountryButton
      testID={`${testID}-country`}
      accessibilityRole="button"
      accessibilityLabel={t('phoneInputCountryButtonLabel', { code: callingCode })}
      hitSlop={BUTTON_HIT_SLOP}
      onPress={() => setPickerShown(true)}
    >
      <PhoneInput__CallingCode>{`+${callingCode}`}</PhoneInput__CallingCode>
      <PhoneInput__Divider />
    </PhoneInput__CountryButton>
  );

  return (
    <>
      <MainInput
        testID={testID}
        {...inputProps}
        ref={mergedRef}
        value={toFieldText(field.value)}
        onChangeText={field.onChange}
        onBlur={(event) => {
          // This handler comes after the spread props and so replaces the caller's `onBlur`, which
          // must therefore be called by hand. `field.onBlur` then marks the field as touched,
          // which blur-based validation relies on.
          inputProps.onBlur?.(event);
          field.onBlur();
        }}
        error={t(fieldState.error?.message ?? '') || undefined}
        sideComponent={renderCountryButton}
        sideComponentPosition="left"
      />
      <CountryPicker
        testID={`${testID}-picker`}
        visible={pickerShown}
        countryCode={countryCode}
        preferredCountries={PREFERRED_COUNTRIES}
        withFilter
        withCallingCode
        withFlag
        onSelect={handleSelect}
        onClose={() => setPickerShown(false)}
      />
    </>
  );
});

const PhoneInput__CountryButton = styled(Pressable)`
  flex-direction: row;
  align-items: center;
`;

const PhoneInput__CallingCode = styled(MainText)`
  padding: 12px;
`;

/**
 * Stays 16 px shorter than the input, so a 56 px input would get a 40 px line.
 */
const PhoneInput__Divider = styled.View`
  width: 1px;
  height: ${({ theme }) => theme.sizes.input - 16}px;
  margin-left: 8px;
  background-color: ${({ theme }) => theme.colors.border};
`;
