/*
 * Renders the menu tile and the info card inside the app's providers and checks the tile's side
 * for a window width, the card's fill and text colours, and that a button found by its role and
 * name passes a single press on to onPress.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { images } from '@/config';
import { renderWithProviders } from '@/test-utils';

import { InfoCard } from '../InfoCard';
import { getMenuCardSide, MenuCard } from '../MenuCard';

describe('MenuCard', () => {
  // Both rows fit (width - 3 * 16) / 2, as for two tiles with a 16 px gap at both edges and
  // between them: (360 - 48) / 2 = 156 and (412 - 48) / 2 = 182.
  it.each([
    [360, 156],
    [412, 182],
  ])('on a window %p px wide a tile is %p px square', (width, side) => {
    expect(getMenuCardSide(width, 16)).toBe(side);
  });

  it('presses', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<MenuCard icon={images.settings} title="Visits" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Visits' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('InfoCard', () => {
  const texts = { title: 'Become a patient', description: 'Choose a clinic', buttonLabel: 'Start' };

  it.each([
    [undefined, '#FFFFFF'],
    [images.background, '#007864'],
  ])('background image %p gives the fill %s', async (backgroundImage, fill) => {
    await renderWithProviders(
      <InfoCard {...texts} onPress={jest.fn()} backgroundImage={backgroundImage} />,
    );
    expect(screen.getByTestId('info-card')).toHaveStyle({ backgroundColor: fill });
  });

  it('reverted turns the texts white and the button press still works', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<InfoCard {...texts} reverted onPress={onPress} />);
    expect(screen.getByText('Become a patient')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('Choose a clinic')).toHaveStyle({ color: '#FFFFFF' });
    await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
