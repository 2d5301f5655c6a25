/*
 * Tests a phone field that spans two form values, the digits under its own name and the chosen
 * country under `countryCode`, and then the country helpers behind its picker. renderPhone mounts
 * the field with the schema and mask of the mainContacts form, and keepForm exposes the form so
 * tests can read or change both values. Because the schema judges the number against the country,
 * a change to one value can alter the validity of the other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FieldValues, UseFormReturn } from 'react-hook-form';

import { renderWithProviders } from '@/test-utils';

import { forms } from '../../forms/forms';
import { chooseCountryCode, filterCountries, buildCountryList, flagOf } from '../countries';
import { PhoneInput } from '../PhoneInput';
import { FormHarness } from './formHarness';

let form: UseFormReturn<FieldValues>;
const keepForm = (f: UseFormReturn<FieldValues>) => {
  form = f;
};

/**
 * The mask is taken by position, so fields[1] has to remain the phone entry of that form.
 */
const renderPhone = (defaultValues?: FieldValues) =>
  renderWithProviders(
    <FormHarness
      onForm={keepForm}
      defaultValues={defaultValues}
      schema={forms.mainContacts.validationSchema}
    >
      <PhoneInput name="phone" mask={forms.mainContacts.fields[1].inputProps?.mask} />
    </FormHarness>,
  );

describe('PhoneInput', () => {
  it('starts with the calling code of LT and a form country of LT', async () => {
    await renderPhone();
    expect(screen.getByTestId('input-phone-country')).toHaveTextContent('+370');
    // No default values were given, so this 'LT' was written into the form by the field itself.
    expect(form.getValues('countryCode')).toBe('LT');
  });

  it('keeps a country the form already holds', async () => {
    await renderPhone({ countryCode: 'LV', phone: '21234567' });
    expect(screen.getByTestId('input-phone-country')).toHaveTextContent('+371');
    expect(screen.getByTestId('input-phone')).toHaveDisplayValue('212 34567');
  });

  it('writes the digits into the phone value only', async () => {
    await renderPhone();
    // Nine digits are typed; the blank and the ninth digit are dropped, which leaves '61234567'.
    await fireEvent.changeText(screen.getByTestId('input-phone'), '612 345678');
    expect(form.getValues('phone')).toBe('61234567');
  });

  it('chooses another country in the picker', async () => {
    await renderPhone();
    await fireEvent.press(screen.getByTestId('input-phone-country'));
    expect(screen.getByTestId('input-phone-picker-LT')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('input-phone-picker-search'), '+371');
    await fireEvent.press(screen.getByTestId('input-phone-picker-LV'));
    expect(form.getValues('countryCode')).toBe('LV');
    expect(screen.getByTestId('input-phone-country')).toHaveTextContent('+371');
  });

  it('validates the number for the chosen country', async () => {
    await renderPhone({ phone: '61234567' });
    await act(async () => {
      await form.trigger('phone');
    });
    expect(form.getFieldState('phone').error).toBeUndefined();
    await act(async () => {
      // The number stays the same and only the country changes, so the new error must come from
      // the country. It is set before trigger, because validation reads the form's current values.
      form.setValue('countryCode', 'US');
      await form.trigger('phone');
    });
    expect(form.getFieldState('phone').error?.message).toBe('phone must be a valid phone number');
    expect(screen.getByTestId('input-phone-error')).toHaveTextContent(
      'phone must be a valid phone number',
    );
  });
});

describe('countries', () => {
  // Built while the suite is being declared, since the it.each table below already needs it for
  // the blank query.
  const list = buildCountryList('en', ['LT']);

  it('lists Lithuania first and every country with a calling code', () => {
    expect(list[0]).toMatchObject({ cca2: 'LT', callingCode: ['370'], flag: '🇱🇹' });
    expect(list.every((c) => c.callingCode.length === 1)).toBe(true);
  });

  // A calling code matches with or without the plus, a country code in lower case too, and a query
  // of blanks filters nothing out.
  it.each([
    ['370', ['LT']],
    ['+371', ['LV']],
    ['lv', ['LV']],
    ['  ', list.map((c) => c.cca2)],
  ])('finds %j', (query, codes) => {
    const found = filterCountries(list, query).map((c) => c.cca2);
    expect(found).toEqual(expect.arrayContaining(codes));
    // arrayContaining accepts extra matches in any order, so a query aimed at one country must
    // also put it first.
    if (codes.length === 1) expect(found[0]).toBe(codes[0]);
  });

  it('keeps the previous country when the chosen one has no calling code', () => {
    // An empty callingCode list would leave the field without a prefix, so 'LT' stays; 'EE' has a
    // code and is taken.
    expect(
      chooseCountryCode('LT', { cca2: 'AQ', name: 'Antarctica', callingCode: [], flag: '' }),
    ).toBe('LT');
    expect(
      chooseCountryCode(
        'LT',
        list.find((c) => c.cca2 === 'EE')!,
      ),
    ).toBe('EE');
  });

  it('draws no flag for a code that is not two letters', () => {
    expect(flagOf('L1')).toBe('');
  });
});
