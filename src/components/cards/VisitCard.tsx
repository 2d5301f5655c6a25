import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { images } from '@/config';

import { CardButton, type CardButtonProps } from '../buttons/CardButton';
import { StatusTag } from '../common/StatusTag';
import { MainText } from '../text/MainText';
import { CardIcon, CardInfoButton, CardSecondaryText } from './cardParts';
import { useOpenDoctorProfile } from './doctorProfile';
import { DoctorCover } from './DoctorCover';
import { getVisitCardValues, type VisitCardItem } from './visitCardValues';

export interface VisitCardProps extends Omit<CardButtonProps, 'children' | 'style'> {
  item: VisitCardItem;
  /** A cancelled or missed visit shows its red status tag instead of its price; true by default. */
  withError?: boolean;
  /** Laid on the card's outer frame (margins, width). */
  style?: StyleProp<ViewStyle>;
}

const IconRow = ({
  icon,
  text,
  small,
  testID,
}: {
  icon: ImageSourcePropType | undefined;
  text: string;
  small?: boolean;
  testID: string;
}) => (
  <VisitCard__Row>
    {icon ? <CardIcon source={icon} resizeMode="contain" testID={`${testID}-icon`} /> : null}
    <VisitCard__RowText testID={testID} $small={small}>
      {text}
    </VisitCard__RowText>
  </VisitCard__Row>
);

/**
 * A visit, a bookable workplace or the digital clinic as one card. The card's press is the
 * placing screen's; the info button opens the doctor's profile and never presses the card.
 */
export const VisitCard = memo(function VisitCard({
  item,
  withError = true,
  style,
  testID = 'visit-card',
  accessibilityLabel,
  ...cardProps
}: VisitCardProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const values = useMemo(
    () => getVisitCardValues(item, withError, t),
    // the texts and dates follow the app language
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [item, withError, t, language],
  );
  const openDoctorProfile = useOpenDoctorProfile();
  const onInfoPress = useCallback(
    () => openDoctorProfile(item.doctor, item.provider?.id),
    [openDoctorProfile, item],
  );
  return (
    <VisitCard__Frame style={style} testID={`${testID}-frame`}>
      {/* named by the texts it shows, in their order, unless the placing screen names it */}
      <CardButton {...cardProps} testID={testID} accessibilityLabel={accessibilityLabel}>
        <VisitCard__Top>
          <DoctorCover url={values.photo} size="lg" testID={`${testID}-cover`} />
          <VisitCard__Details>
            <VisitCard__TimeRow>
              <CardIcon source={images.clock} resizeMode="contain" />
              <VisitCard__Time testID={`${testID}-time`}>{values.time}</VisitCard__Time>
            </VisitCard__TimeRow>
            <IconRow icon={images.calendar.small} text={values.date} testID={`${testID}-date`} />
            <IconRow icon={values.placeIcon} text={values.place} small testID={`${testID}-place`} />
          </VisitCard__Details>
        </VisitCard__Top>
        <VisitCard__Bottom>
          <VisitCard__Names>
            {/* a long name wraps to a second line at 320 px rather than being cut */}
            <MainText type="caption" testID={`${testID}-title`}>
              {values.title}
            </MainText>
            {values.description ? (
              <CardSecondaryText testID={`${testID}-description`}>
                {values.description}
              </CardSecondaryText>
            ) : null}
          </VisitCard__Names>
          {values.tag ? (
            <StatusTag
              testID={`${testID}-tag`}
              status={values.tag.status}
              label={values.tag.label}
              size="rg"
            />
          ) : null}
        </VisitCard__Bottom>
      </CardButton>
      <CardInfoButton
        testID={`${testID}-info`}
        doctorName={item.doctor?.fullName}
        onPress={onInfoPress}
      />
    </VisitCard__Frame>
  );
});

const VisitCard__Frame = styled.View``;

const VisitCard__Top = styled.View`
  flex-direction: row;
`;

const VisitCard__Details = styled.View`
  flex: 1;
  margin-left: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const VisitCard__Row = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(1)};
`;

// The info button stands at the end of the time row: the time leaves it room.
const VisitCard__TimeRow = styled(VisitCard__Row)`
  padding-right: ${({ theme }) => theme.sizes.getSpacing(3)};
`;

const VisitCard__Time = styled(MainText)`
  flex: 1;
  font-size: ${({ theme }) => theme.font.size.get('md')};
  line-height: 24px;
`;

const VisitCard__RowText = styled(MainText)<{ $small?: boolean }>`
  flex: 1;
  font-size: ${({ theme, $small }) => theme.font.size.get($small ? 'xs' : 'sm')};
  line-height: ${({ $small }) => ($small ? 16 : 20)}px;
  ${({ theme, $small }) => ($small ? `color: ${theme.colors.placeholder};` : '')}
`;

const VisitCard__Bottom = styled.View`
  flex-direction: row;
  align-items: flex-end;
  margin-top: ${({ theme }) => theme.sizes.getSpacing(1.5)};
`;

const VisitCard__Names = styled.View`
  flex: 1;
  margin-right: ${({ theme }) => theme.sizes.getSpacing(1)};
`;
