import { useMemo } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { images } from '@/config';

import { MainButton, type MainButtonProps } from '../buttons/MainButton';
import { MainText } from '../text/MainText';

export interface InfoCardProps {
  title: string;
  description: string;
  buttonLabel: string;
  onPress: () => void;
  reverted?: boolean;
  backgroundImage?: ImageSourcePropType;
  buttonProps?: MainButtonProps;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A card with a title, a text and one button. */
export const InfoCard = ({
  title,
  description,
  buttonLabel,
  onPress,
  reverted,
  backgroundImage,
  buttonProps,
  style,
  testID = 'info-card',
}: InfoCardProps) => {
  const theme = useTheme();
  // Kept between renders so the memoised button is not redrawn for equal looks.
  const revertedButton = useMemo<MainButtonProps | undefined>(
    () =>
      reverted
        ? {
            inactive: true,
            style: { backgroundColor: theme.colors.white },
            labelStyle: { color: theme.colors.text },
            highlightColor: theme.colors.withOpacity(theme.colors.primary, 0.1),
          }
        : undefined,
    [reverted, theme],
  );
  return (
    <InfoCard__Container testID={testID} $filled={Boolean(backgroundImage)} style={style}>
      <InfoCard__Background source={images.backgroundTransparent} resizeMode="cover" />
      <InfoCard__Wrapper>
        <InfoCard__Title type="caption" $reverted={reverted}>
          {title}
        </InfoCard__Title>
        <InfoCard__Description $reverted={reverted}>{description}</InfoCard__Description>
        <MainButton
          testID={`${testID}-button`}
          label={buttonLabel}
          onPress={onPress}
          {...revertedButton}
          {...buttonProps}
        />
      </InfoCard__Wrapper>
    </InfoCard__Container>
  );
};

const InfoCard__Container = styled.View<{ $filled: boolean }>`
  border-radius: ${({ theme }) => theme.roundness.layout}px;
  background-color: ${({ theme, $filled }) => ($filled ? theme.colors.primary : theme.colors.white)};
  ${({ theme }) => theme.shadow.cardShadow};
`;

const InfoCard__Background = styled.Image`
  position: absolute;
  right: 0px;
  bottom: 0px;
  height: 100%;
  border-bottom-right-radius: ${({ theme }) => theme.roundness.layout}px;
`;

const InfoCard__Wrapper = styled.View`
  overflow: hidden;
  border-radius: ${({ theme }) => theme.roundness.layout}px;
  padding: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const InfoCard__Title = styled(MainText)<{ $reverted?: boolean }>`
  font-size: ${({ theme }) => theme.font.size.get('md')};
  line-height: ${({ theme }) => theme.font.size.get('h3')};
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(0.5)};
  ${({ theme, $reverted }) => ($reverted ? `color: ${theme.colors.textSecondary};` : '')}
`;

const InfoCard__Description = styled(MainText)<{ $reverted?: boolean }>`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: ${({ theme }) => theme.font.size.get('xl')};
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(3)};
  color: ${({ theme, $reverted }) => ($reverted ? theme.colors.textSecondary : theme.colors.placeholder)};
`;
