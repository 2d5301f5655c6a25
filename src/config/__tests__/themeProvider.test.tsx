/*
 * Renders small styled components inside a ThemeProvider to check that the theme's values survive
 * the conversion from CSS text to React Native styles. Each test builds a theme for one platform,
 * renders the same card with it and reads the resulting styles by test id.
 */
import { render, screen } from '@testing-library/react-native';
import { css, styled, ThemeProvider } from 'styled-components/native';

import { buildDefaultTheme, buildMainTheme, getTextTheme } from '../theme';
import type { AppTheme, TextType, ThemePlatform } from '../theme';

/**
 * getSpacing already returns text with its unit, while the radius is a bare number and gets px
 * here. cardShadow is a whole declaration, so it stands without a property name.
 */
const Card = styled.View`
  padding: ${({ theme }) => theme.sizes.getSpacing(2)};
  border-radius: ${({ theme }) => theme.roundness.regular}px;
  background-color: ${({ theme }) => theme.colors.withOpacity(theme.colors.primary, 0.5)};
  ${({ theme }) => theme.shadow.cardShadow};
`;

const Label = styled.Text<{ type: TextType }>(({ theme, type }) => getTextTheme(theme, type));

/**
 * Inside a template, css has to turn the style object into declarations; Label above returns the
 * object directly.
 */
const Caption = styled.Text`
  ${({ theme }) => css(getTextTheme(theme, 'caption'))};
`;

const themeFor = (platform: ThemePlatform): AppTheme =>
  buildMainTheme(platform, buildDefaultTheme(platform, { width: 375, height: 812 })).light;

const renderCard = (theme: AppTheme) =>
  render(
    <ThemeProvider theme={theme}>
      <Card testID="card">
        <Label testID="label" type="header">
          Text
        </Label>
        <Caption testID="caption">Caption</Caption>
      </Card>
    </ThemeProvider>,
  );

describe('theme through the styled-components provider', () => {
  it('turns spacing, radius and colour into view styles', async () => {
    await renderCard(themeFor('android'));
    // Shorthands arrive split per side and corner, so one of each is checked.
    expect(screen.getByTestId('card')).toHaveStyle({
      paddingTop: 16,
      borderTopLeftRadius: 8,
      backgroundColor: '#00786480',
      elevation: 2,
    });
  });

  it('turns the iOS card shadow into shadow styles', async () => {
    await renderCard(themeFor('ios'));
    // The single box-shadow text is split into offset, radius and colour.
    expect(screen.getByTestId('card')).toHaveStyle({
      shadowOffset: { width: 2, height: 2 },
      shadowRadius: 5,
      shadowColor: '#0000000D',
    });
  });

  it('applies text types, in object and template form', async () => {
    await renderCard(themeFor('android'));
    expect(screen.getByTestId('label')).toHaveStyle({
      color: '#000000',
      fontSize: 28,
      fontFamily: 'Montserrat-SemiBold',
    });
    expect(screen.getByTestId('caption')).toHaveStyle({
      fontSize: 20,
      fontFamily: 'Montserrat-SemiBold',
    });
  });
});
