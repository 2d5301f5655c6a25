import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { images } from '@/config';

import { IconButton } from '../buttons/IconButton';
import { MainText } from '../text/MainText';

/** The size of the small icons of the visit and doctor cards. */
export const CARD_ICON_SIZE = 16;

export const CardIcon = styled.Image`
  width: ${CARD_ICON_SIZE}px;
  height: ${CARD_ICON_SIZE}px;
  margin-right: ${({ theme }) => theme.sizes.getSpacing(1)};
`;

/** A doctor's speciality under the name. */
export const CardSecondaryText = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 20px;
  color: ${({ theme }) => theme.colors.placeholder};
`;

export interface CardInfoButtonProps {
  testID: string;
  doctorName: string | undefined;
  onPress: () => void;
}

/**
 * The info button at the top right of a card. It stands beside the card's button, not inside
 * it: a button within the card's button would take the card's presses.
 */
export const CardInfoButton = ({ testID, doctorName, onPress }: CardInfoButtonProps) => {
  const { t } = useTranslation();
  return (
    <CardInfoButton__Slot>
      <IconButton
        testID={testID}
        icon={images.info.primary}
        iconSize={CARD_ICON_SIZE}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t('doctorInfoButtonLabel', { name: doctorName ?? '' })}
      />
    </CardInfoButton__Slot>
  );
};

const CardInfoButton__Slot = styled.View`
  position: absolute;
  top: ${({ theme }) => theme.sizes.getSpacing(2.5)};
  right: ${({ theme }) => theme.sizes.getSpacing(2)};
`;
