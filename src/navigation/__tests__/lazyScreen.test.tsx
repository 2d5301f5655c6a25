/*
 * Tests a screen that is loaded on demand: spinner, loaded screen, failure message and retry.
 * `controlledLoad` hands out promises that stay open until the test calls `settle`, so the state
 * between asking and answering can be checked without timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils';

import { lazyScreen } from '../lazyScreen';

const Greeting = ({ name }: { name: string }) => <Text>Labas, {name}</Text>;

/** A screen module's load that the test lets end, one way or the other, when it wants. */
const controlledLoad = () => {
  // One entry for each call of `load`, oldest first; a retry adds a second one.
  const pending: { resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }[] =
    [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const settle = async (outcome: 'loaded' | 'failed') => {
    // Takes the oldest open load. With none open, the optional calls below do nothing, so a settle
    // that comes too early passes silently.
    const next = pending.shift();
    await act(async () => {
      if (outcome === 'loaded') next?.resolve(Greeting);
      else next?.reject(new Error('chunk failed'));
    });
  };
  return { load, settle };
};

describe('lazyScreen', () => {
  it('shows a named spinner until the screen has loaded, then the screen with its props', async () => {
    const { load, settle } = controlledLoad();
    // The first call gives the route's getter, the second the component itself.
    const Screen = lazyScreen(load)();
    await renderWithProviders(<Screen name="Rūta" />);
    expect(screen.getByTestId('screen-loading').props.accessibilityLabel).toBe('Įkeliama');
    await settle('loaded');
    expect(screen.getByText('Labas, Rūta')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the load fails, and loads again on "Bandyti dar kartą"', async () => {
    const { load, settle } = controlledLoad();
    const getScreen = lazyScreen(load);
    const Screen = getScreen();
    await renderWithProviders(<Screen name="Rūta" />);
    await settle('failed');
    expect(
      screen.getByText(
        'Šio lango atverti nepavyko. Patikrinkite interneto ryšį ir bandykite dar kartą.',
      ),
    ).toBeTruthy();
    // The retry calls `load` again, and the spinner is back until the next `settle` answers that
    // second promise.
    await fireEvent.press(screen.getByText('Bandyti dar kartą'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await settle('loaded');
    expect(screen.getByText('Labas, Rūta')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // the route's getter hands out one component, so the navigator never remounts it
    expect(getScreen()).toBe(Screen);
  });
});
