/*
 * Renders the cards and the pill with the app's providers and checks texts, colours and positions
 * on screen. Results go through remapResult, so type, prefix and outcome are what the app would
 * derive from such lab text. Texts are expected in Lithuanian unless a test switches the language,
 * which is shared between tests and set back after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { remapResult, type ServerTestResult, type Test } from '@/api';
import { EAppLanguages, ETestResultType } from '@/config';
import { renderWithProviders, setTestLanguage } from '@/test-utils';

import { TestGraphCard } from '../TestGraphCard';
import { TestHeaderCard } from '../TestHeaderCard';
import { TestResultCard } from '../TestResultCard';
import { TestResultTag } from '../TestResultTag';

/**
 * extra is spread last, so a case can add a remark or replace a default field.
 */
const lab = (outcome: string, norms: string | null, extra: Partial<ServerTestResult> = {}) =>
  remapResult({ analyteName: 'Gliukozė', unit: 'mmol/l', outcome, norms, ...extra });

/**
 * Passes the result's own type as the type prop, so the card's body and the slider's colours rest
 * on the same value. The result is the render's promise, which callers await.
 */
const renderCard = (result: ReturnType<typeof lab>, onPress = jest.fn()) =>
  renderWithProviders(
    <TestResultCard
      label={result.analyteName ?? ''}
      unit={result.unit ?? ''}
      type={result.type}
      item={result}
      onPress={onPress}
    />,
  );

// Without this a test that switched to English would leave its language to the next one. The call
// is returned so that Jest can wait for it.
afterEach(() => setTestLanguage(EAppLanguages.Lithuanian));

describe('TestResultTag', () => {
  // The label is white only on a known, dark enough fill; the type "other" has no colour, so its
  // label falls back to the normal text colour.
  it.each([
    [ETestResultType.Positive, '#007864', '#FFFFFF'],
    [ETestResultType.Negative, '#E52600', '#FFFFFF'],
    [ETestResultType.Textual, '#727578', '#FFFFFF'],
    // white would not read on the light grey, nor on no colour at all
    [ETestResultType.Unknown, '#D7D7D7', '#000000'],
    ['other', undefined, '#000000'],
  ])('a %s value has the fill %p and a %s label', async (type, fill, label) => {
    await renderWithProviders(<TestResultTag label="5.3" type={type} />);
    expect(screen.getByTestId('test-result-tag')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('5.3')).toHaveStyle({ color: label });
  });
});

describe('TestResultCard', () => {
  it('shows a textual result as its pill alone: no slider, no norms, no remark', async () => {
    // Has a remark, so its absence below shows that the textual branch leaves it out.
    const result = lab('neigiamas', null, { remark: 'Kartoti' });
    expect(result.type).toBe(ETestResultType.Textual);
    const { queryClient } = await renderCard(result);
    expect(screen.getByTestId('test-result-card-tag')).toHaveStyle({
      backgroundColor: '#727578',
    });
    expect(screen.getByText('neigiamas')).toBeTruthy();
    // queryBy returns null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('test-result-card-slider')).toBeNull();
    expect(screen.queryByText('Kartoti')).toBeNull();
    queryClient.clear();
  });

  it('draws an out-of-norm value on the red end, with the norms under the in-norm part and the remark below', async () => {
    const { queryClient } = await renderCard(
      lab('2', '3,5 - 5,2', { remark: 'Kartoti po mėnesio' }),
    );
    // 2 is below 3,5, so the thumb takes the fixed mark of 10 % instead of a share of the range.
    expect(screen.getByTestId('test-result-card-slider-thumb')).toHaveStyle({
      left: '10%',
      borderColor: '#E52600',
    });
    expect(screen.getByTestId('test-result-card-slider-bubble')).toHaveStyle({
      backgroundColor: '#E52600',
    });
    // A string matches the whole text by default, so "2" does not also match the "5,2" under the
    // track.
    expect(screen.getByText('2')).toBeTruthy();
    // The labels start where the in-norm part does, after 20 + 6 = 26 %, and take the remaining 74
    // %.
    expect(screen.getByTestId('test-result-card-slider-labels')).toHaveStyle({
      marginLeft: '26%',
      width: '74%',
    });
    expect(screen.getByText('3,5')).toBeTruthy();
    expect(screen.getByText('5,2')).toBeTruthy();
    expect(screen.getByText('Kartoti po mėnesio')).toBeTruthy();
    queryClient.clear();
  });

  // The value 7 plays no part in these labels: the wording comes from the norm's sign and the
  // decimal mark from the language, so "<5,6" reads 5.6 in English and 5,6 in Lithuanian.
  it.each([
    [EAppLanguages.English, '<5,6', 'Less than 5.6'],
    [EAppLanguages.Lithuanian, '<5,6', 'Mažiau už 5,6'],
    [EAppLanguages.English, '≥5', 'More than or equal to 5'],
    [EAppLanguages.Lithuanian, '≤5,5', 'Mažiau arba lygu 5,5'],
  ])('labels a one-sided norm in %s as %p', async (language, norms, label) => {
    await setTestLanguage(language);
    const { queryClient } = await renderCard(lab('7', norms));
    expect(screen.getByText(label)).toBeTruthy();
    queryClient.clear();
  });

  it('labels a norm with another sign with no text', async () => {
    const result = lab('7', '=5');
    const { queryClient } = await renderCard(result);
    // Shows that the sign was read as a prefix, so the empty label comes from a sign without a
    // translation key and not from a norm without a sign.
    expect(result.normsPrefix).toBe('=');
    expect(screen.getByTestId('test-result-card-slider-labels')).toHaveTextContent('');
    queryClient.clear();
  });

  it('presses as a whole', async () => {
    const onPress = jest.fn();
    const { queryClient } = await renderCard(lab('5', '3,9 - 6,1'), onPress);
    // The two presses land on texts in different parts of the card, the heading and the slider,
    // and both must reach the card's one handler.
    await fireEvent.press(screen.getByText('Gliukozė'));
    await fireEvent.press(screen.getByText('5'));
    expect(onPress).toHaveBeenCalledTimes(2);
    queryClient.clear();
  });
});

describe('TestHeaderCard', () => {
  it('gives the day the specimen was taken and the clinic with its address', async () => {
    // The two dates differ, so the day expected below can come only from datePerformed.
    const test: Test = {
      id: 1,
      datePerformed: '2024-03-05T08:15:00',
      dateReceived: '2024-03-07T10:00:00',
      address: 'Street 1',
      clinic: 'Clinic A',
      results: [],
    };
    const { queryClient } = await renderWithProviders(<TestHeaderCard item={test} />);
    expect(screen.getByText('Mėginys paimtas')).toBeTruthy();
    expect(screen.getByText('2024 m. kovo 5 d.')).toBeTruthy();
    expect(screen.getByText('Klinika')).toBeTruthy();
    expect(screen.getByText('Street 1, Clinic A')).toBeTruthy();
    queryClient.clear();
  });
});

describe('TestGraphCard', () => {
  // Uses the same 130 px bar and 24 px ends as the geometry tests, so the centres can be compared
  // with theirs.
  const row = (result?: ReturnType<typeof lab>) =>
    renderWithProviders(
      <TestGraphCard label="2024-03-05" result={result} barWidth={130} barRange={24} />,
    );

  it('shows only its date without a result', async () => {
    const { queryClient } = await row();
    expect(screen.getByText('2024-03-05')).toBeTruthy();
    expect(screen.queryByTestId('test-graph-card-bar')).toBeNull();
    expect(screen.queryByTestId('test-graph-card-tag')).toBeNull();
    queryClient.clear();
  });

  // An outcome that is not a number stays a string, and the row then draws the pill in the textual
  // colour without a bar.
  it('shows a textual value as a pill without a bar', async () => {
    const { queryClient } = await row(lab('pėdsakai', null));
    expect(screen.queryByTestId('test-graph-card-bar')).toBeNull();
    expect(screen.getByTestId('test-graph-card-tag')).toHaveStyle({ backgroundColor: '#727578' });
    expect(screen.getByText('pėdsakai')).toBeTruthy();
    queryClient.clear();
  });

  // 4 is halfway between 3 and 5, so it stands at 24 + 82 / 2 = 65 on an inset bar; 7 is above and
  // stands at 130 - 24 / 2 = 118 on a bar without inset.
  it.each([
    ['in norm', '4', 24, 65, '#007864'],
    ['above its norms', '7', 0, 118, '#E52600'],
  ])('draws a value %s on its bar', async (_name, outcome, inset, centre, colour) => {
    const { queryClient } = await row(lab(outcome, '3 - 5'));
    expect(screen.getByTestId('test-graph-card-bar')).toHaveStyle({ left: inset, right: inset });
    // The style holds the thumb's left edge, half of its 9 px before the centre: 65 gives 60.5 and
    // 118 gives 113.5.
    expect(screen.getByTestId('test-graph-card-thumb')).toHaveStyle({
      left: centre - 4.5,
      backgroundColor: colour,
    });
    expect(screen.getByText(outcome)).toBeTruthy();
    queryClient.clear();
  });
});
