/*
 * Draws translated texts through `MarkedText` and checks that each part between tags lands in the
 * view given for it, with no tag left in what is shown. The cases use one plain holder and their
 * own mark views, then read the result by test id or as one joined string. The app language is
 * state they share: cases that name no language count on Lithuanian, so the hook after each case
 * switches back from English.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { applyAppLanguage, EAppLanguages, MarkedText } from '@/config';

/**
 * Its test id gives a case access to the raw children handed to the parent view.
 */
const Holder = ({ children }: { children?: ReactNode }) => <Text testID="holder">{children}</Text>;

/** The whole text a view shows, its nested texts joined. */
const shownText = (node: ReactNode): string => {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(shownText).join('');
  // Follows only the children passed to an element, not what a component would render from them.
  // The children `['a ', <Text>b</Text>, ' c']` give "a b c", while null, undefined and booleans
  // add nothing.
  if (node && typeof node === 'object' && 'props' in node) {
    return shownText((node as { props: { children?: ReactNode } }).props.children);
  }
  return '';
};

afterEach(async () => {
  // A text that is still mounted redraws on the switch, so the switch runs inside `act`.
  await act(() => applyAppLanguage(EAppLanguages.Lithuanian));
});

describe('MarkedText', () => {
  it('renders the b and b1 parts of chatIntroAgreement with their own pressable views', async () => {
    const onTerms = jest.fn();
    const onPaidServices = jest.fn();
    await applyAppLanguage(EAppLanguages.English);
    await render(
      <MarkedText
        i18nKey="chatIntroAgreement"
        holder={Holder}
        marks={{
          b: <Text testID="terms" accessibilityRole="link" onPress={onTerms} />,
          b1: <Text testID="paidServices" accessibilityRole="link" onPress={onPaidServices} />,
        }}
      />,
    );

    expect(screen.getByTestId('terms')).toHaveTextContent('terms and conditions');
    expect(screen.getByTestId('paidServices')).toHaveTextContent('paid services policy');
    await fireEvent.press(screen.getByTestId('terms'));
    await fireEvent.press(screen.getByTestId('paidServices'));
    // One call each shows that the two handlers are neither swapped nor shared between the tags.
    expect(onTerms).toHaveBeenCalledTimes(1);
    expect(onPaidServices).toHaveBeenCalledTimes(1);

    const whole = shownText(screen.getByTestId('holder').props.children);
    expect(whole).toBe(
      'I confirm that I have read and understood the terms and conditions, as well as the paid services policy, and I agree to pay for the remote consultation after the session.',
    );
    expect(whole).not.toMatch(/[<>]/);
  });

  it('shows an emphasised part in the current language', async () => {
    await render(
      <MarkedText
        i18nKey="successVisitConfirmationInfoArrive"
        holder={Holder}
        marks={{ b: <Text testID="bold" style={{ fontWeight: '700' }} /> }}
      />,
    );
    expect(screen.getByTestId('bold')).toHaveTextContent('15 minučių');
    expect(shownText(screen.getByTestId('holder').props.children)).toBe(
      'Prašome atvykti 15 minučių anksčiau. Jei Jūsų planai pasikeis, atšaukite vizitą.',
    );
  });

  it('redraws in the new language after a switch', async () => {
    await render(
      <MarkedText
        i18nKey="permissionDescription"
        holder={Holder}
        marks={{ b: <Text testID="link" /> }}
      />,
    );
    expect(screen.getByTestId('link')).toHaveTextContent('taisyklėse ir sąlygose.');
    await act(() => applyAppLanguage(EAppLanguages.English));
    // The redraw may come after the switch has resolved, so this waits for the text.
    expect(await screen.findByText('terms and conditions.')).toBeTruthy();
  });

  it('shows a key no table holds as the key', async () => {
    await render(<MarkedText i18nKey="timerDays" holder={Holder} marks={{}} />);
    expect(screen.getByTestId('holder')).toHaveTextContent('timerDays');
  });
});
