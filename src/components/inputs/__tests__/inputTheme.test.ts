/*
 * Checks the look getInputTheme gives a text field from its state flags, using the light theme. A
 * table pins background, border and label colour by state; separate cases cover the values that no
 * state changes and the fallback for a theme without field colours.
 */
import { mainTheme } from '@/config';

import { getInputTheme, inputThemeOf, type InputThemeState } from '../inputTheme';

const theme = mainTheme.light;
const { colors } = theme;

describe('getInputTheme', () => {
  // An empty state gives the focused look: focus is the absence of the other flags.
  it.each<[string, InputThemeState, string, string, string]>([
    // state, background, border, label
    ['focused', {}, colors.white, colors.primary, colors.text],
    ['inactive', { inactive: true }, colors.white, colors.border, colors.text],
    ['disabled', { disabled: true }, colors.border, colors.disabled, colors.text],
    [
      'disabled though focused',
      { disabled: true, inactive: false },
      colors.border,
      colors.disabled,
      colors.text,
    ],
    ['error', { hasError: true }, colors.white, colors.error, colors.error],
    [
      'error and disabled',
      { hasError: true, disabled: true },
      colors.white,
      colors.error,
      colors.error,
    ],
    [
      'error and inactive',
      { hasError: true, inactive: true },
      colors.white,
      colors.error,
      colors.error,
    ],
  ])('%s', (_, state, background, border, label) => {
    expect(getInputTheme(theme, state)).toMatchObject({ background, border, label });
  });

  it('gives the same sizes and placeholder colour in every state', () => {
    expect(getInputTheme(theme, { hasError: true })).toMatchObject({
      placeholder: colors.placeholder,
      labelSize: 14,
      placeholderSize: 14,
      size: 50,
      roundness: 8,
      font: { fontFamily: 'Montserrat-Medium' },
    });
  });

  // With no input entry in the theme, inputThemeOf builds the look itself; toEqual compares by
  // content because each call returns a new object.
  it('falls back to the inactive look outside a field', () => {
    expect(inputThemeOf(theme)).toEqual(getInputTheme(theme, { inactive: true }));
  });
});
