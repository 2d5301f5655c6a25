/*
 * Pins down which colours each combination of button flags gives, for the general button and for
 * the day tile. Expected values are taken from the light theme itself, so the tables fix which
 * theme colour plays which role and not its hex value. The two functions read the same flags
 * differently, and a change to one should not be copied to the other unchecked. A separate test
 * holds several looks to the minimum text contrast.
 */
import { contrastRatio, mainTheme, MIN_TEXT_CONTRAST, readableOn } from '@/config';

import { getButtonStateTheme, type ButtonStateFlags } from '../getButtonStateTheme';
import { getDateButtonTheme, type DateButtonFlags } from '../getDateButtonTheme';

const theme = mainTheme.light;
const { primary, white, disabled, background, placeholder, error, text } = theme.colors;
// the error fill under its light label, as readable as a text must be
const errorFill = readableOn(error, background);

describe('getButtonStateTheme', () => {
  // The rows fix the order of precedence. Error beats disabled and inverted, and inactive beats
  // disabled, so a button that is both inactive and disabled is white with a placeholder label.
  // Inverting swaps fill and label and adds a border; error keeps its own fill even then, but the
  // border stays.
  it.each<[string, ButtonStateFlags, { background: string; label: string; border?: string }]>([
    ['primary', {}, { background: primary, label: white }],
    ['secondary', { type: 'secondary' }, { background: white, label: primary }],
    ['disabled', { disabled: true }, { background: disabled, label: background }],
    [
      'disabled secondary',
      { type: 'secondary', disabled: true },
      { background: disabled, label: background },
    ],
    ['inactive', { inactive: true }, { background: white, label: placeholder }],
    [
      'inactive over disabled',
      { disabled: true, inactive: true },
      { background: white, label: placeholder },
    ],
    [
      'secondary inactive',
      { type: 'secondary', inactive: true },
      { background: white, label: placeholder },
    ],
    [
      'primary inverted',
      { inverted: true },
      { background: white, label: primary, border: primary },
    ],
    [
      'secondary inverted',
      { type: 'secondary', inverted: true },
      { background: primary, label: white, border: white },
    ],
    [
      'disabled inverted',
      { disabled: true, inverted: true },
      { background, label: disabled, border: disabled },
    ],
    ['error', { error: true }, { background: errorFill, label: background }],
    [
      'error over disabled',
      { error: true, disabled: true },
      { background: errorFill, label: background },
    ],
    [
      'error over inverted',
      { error: true, inverted: true },
      { background: errorFill, label: background, border: background },
    ],
  ])('%s', (_name, flags, expected) => {
    const result = getButtonStateTheme(theme, flags);
    // Compares only the keys a row lists, so a missing border would go unnoticed here.
    expect(result).toMatchObject(expected);
    // Icon and label must share one colour.
    expect(result.foreground).toBe(expected.label);
    // For rows without a border the expected value is undefined, which proves that none is set.
    expect(result.border).toBe(expected.border);
  });

  // A caller that changes its record must not alter the one the next caller gets.
  it('returns a new record on every call', () => {
    expect(getButtonStateTheme(theme, {})).not.toBe(getButtonStateTheme(theme, {}));
  });

  // Disabled and inactive looks are not held to the contrast minimum.
  it.each<[string, ButtonStateFlags]>([
    ['primary', {}],
    ['secondary', { type: 'secondary' }],
    ['primary inverted', { inverted: true }],
    ['error', { error: true }],
  ])('draws the %s label readably on its fill', (_name, flags) => {
    // Both colours come from the same result, so the pair measured is the one drawn together.
    const { background: fill, label } = getButtonStateTheme(theme, flags);
    expect(contrastRatio(label, fill)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});

describe('getDateButtonTheme', () => {
  // A tile without flags is the selected day, filled with primary; inactive makes it an ordinary
  // white one. Disabled changes the texts in both cases but leaves the inactive tile white, and
  // inverted has no effect.
  it.each<[string, DateButtonFlags, { background: string; label: string; subLabel: string }]>([
    ['selected day', {}, { background: primary, label: white, subLabel: white }],
    [
      'day with free slots',
      { inactive: true },
      { background: white, label: text, subLabel: placeholder },
    ],
    ['disabled', { disabled: true }, { background, label: disabled, subLabel: disabled }],
    [
      'day without free slots',
      { disabled: true, inactive: true },
      { background: white, label: disabled, subLabel: disabled },
    ],
    [
      'inverted changes nothing',
      { inverted: true },
      { background: primary, label: white, subLabel: white },
    ],
  ])('%s', (_name, flags, expected) => {
    const result = getDateButtonTheme(theme, flags);
    expect(result).toMatchObject(expected);
    // The foreground follows the day number, not the weekday line: for a day with free slots those
    // two differ.
    expect(result.foreground).toBe(expected.label);
  });
});
