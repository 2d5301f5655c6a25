/*
 * Mounts a form-bound text input inside FormHarness and checks three outlets for what is typed:
 * the react-hook-form state, the owner's callbacks and the error text under the field. The harness
 * hands its form object to keepForm, which stores it in a module variable, so a test has to render
 * before it reads `form`. Typing and blurring go through fireEvent, while validation is started by
 * hand with form.trigger. That call sits inside act so the resulting error is rendered before the
 * screen is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { object, string } from 'yup';

import { EAppLanguages } from '@/config';
import { renderWithProviders, setTestLanguage } from '@/test-utils';

import { forms } from '../../forms/forms';
import { ControlledInput } from '../ControlledInput';
import { FormHarness } from './formHarness';

let form: UseFormReturn<FieldValues>;
const keepForm = (f: UseFormReturn<FieldValues>) => {
  form = f;
};

const silenceErrors = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

describe('ControlledInput', () => {
  // The language outlives a single test, and the table below switches it to English, so it is put
  // back after each one.
  afterEach(() => setTestLanguage(EAppLanguages.Lithuanian));

  it('fails outside a form', async () => {
    // React also logs an error thrown while rendering, so the log is muted and the rejection below
    // remains the signal.
    silenceErrors();
    await expect(renderWithProviders(<ControlledInput name="note" />)).rejects.toThrow(
      "'ControlledInput' cannot be used out of the FormProvider!",
    );
  });

  it('writes typed text into its form value and tells its owner', async () => {
    const onChangeText = jest.fn();
    await renderWithProviders(
      <FormHarness onForm={keepForm} defaultValues={{ note: '' }}>
        <ControlledInput name="note" onChangeText={onChangeText} />
      </FormHarness>,
    );
    await fireEvent.changeText(screen.getByTestId('input-note'), 'Skauda');
    expect(form.getValues('note')).toBe('Skauda');
    expect(onChangeText).toHaveBeenCalledWith('Skauda');
  });

  it('keeps its fixed beginning: deleting into it is ignored', async () => {
    const onChangeText = jest.fn();
    await renderWithProviders(
      <FormHarness onForm={keepForm} defaultValues={{ code: 'LT-' }}>
        <ControlledInput name="code" defaultValue="LT-" onChangeText={onChangeText} />
      </FormHarness>,
    );
    // 'LT' is shorter than the fixed 'LT-', so the change is dropped: form and display keep 'LT-'
    // and the owner hears nothing. 'LT-0' further down still begins with the prefix and goes
    // through.
    await fireEvent.changeText(screen.getByTestId('input-code'), 'LT');
    expect(form.getValues('code')).toBe('LT-');
    expect(screen.getByTestId('input-code')).toHaveDisplayValue('LT-');
    expect(onChangeText).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('input-code'), 'LT-0');
    expect(form.getValues('code')).toBe('LT-0');
  });

  it('marks its value touched on blur, after the owner heard of it', async () => {
    const calls: string[] = [];
    await renderWithProviders(
      <FormHarness onForm={keepForm}>
        <ControlledInput
          name="note"
          onBlur={() => calls.push(`own:${String(form.getFieldState('note').isTouched)}`)}
        />
      </FormHarness>,
    );
    await fireEvent(screen.getByTestId('input-note'), 'blur');
    expect(calls).toEqual(['own:false']);
    expect(form.getFieldState('note').isTouched).toBe(true);
  });

  describe('error text', () => {
    const renderVoucher = (disableError?: boolean) =>
      renderWithProviders(
        <FormHarness
          onForm={keepForm}
          schema={forms.voucher.validationSchema}
          defaultValues={{ code: 'abc' }}
        >
          <ControlledInput name="code" disableError={disableError} />
        </FormHarness>,
      );

    // The starting code 'abc' has three characters, under the minimum of six, so trigger fails and
    // the schema's message is looked up in the language set beforehand.
    it.each([
      [EAppLanguages.Lithuanian, 'Kodą turi sudaryti bent 6 simboliai'],
      [EAppLanguages.English, 'The code must be at least 6 characters long'],
    ])('translates a key message (%s)', async (language, text) => {
      await setTestLanguage(language);
      await renderVoucher();
      await act(async () => {
        await form.trigger();
      });
      expect(screen.getByTestId('input-code-error')).toHaveTextContent(text);
    });

    it('shows any other message unchanged', async () => {
      // With no default value the note is undefined, and required() fails with yup's own sentence,
      // which is no translation key and passes through as it is.
      await renderWithProviders(
        <FormHarness onForm={keepForm} schema={object({ note: string().trim().required() })}>
          <ControlledInput name="note" />
        </FormHarness>,
      );
      await act(async () => {
        await form.trigger();
      });
      expect(screen.getByTestId('input-note-error')).toHaveTextContent('note is a required field');
    });

    it('shows neither text nor red outline with disableError', async () => {
      await renderVoucher(true);
      await act(async () => {
        await form.trigger();
      });
      // Validation fails here just as above, so a missing text and a normal border come from
      // disableError and not from a valid value.
      expect(screen.queryByTestId('input-code-error')).toBeNull();
      expect(screen.getByTestId('input-code-frame')).not.toHaveStyle({ borderColor: '#E52600' });
    });
  });
});
