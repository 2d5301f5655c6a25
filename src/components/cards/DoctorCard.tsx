import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import type { Doctor, Provider } from '@/api';

import { CardButton, type CardButtonProps } from '../buttons/CardButton';
import { Chevron } from '../buttons/styledHelpers';
import { MainText } from '../text/MainText';
import { CardIcon, CardInfoButton, CardSecondaryText } from './cardParts';
import { useOpenDoctorProfile } from './doctorProfile';
import { DoctorCover } from './DoctorCover';
import { placeLine } from './visitCardValues';

export type DoctorCardType = 'card' | 'list';

export interface DoctorCardProps extends Omit<CardButtonProps, 'children' | 'style'> {
  item: Doctor;
  /** The clinic the doctor is shown at; without one there is no address row and no profile. */
  clinic?: Provider | null;
  /** "card": an info button by the name; "list": a chevron at the end. */
  type?: DoctorCardType;
  /** Laid on the card's outer frame (margins, width). */
  style?: StyleProp<ViewStyle>;
}

/**
 * A line of the card, ended by a blank nobody sees. The browser build draws the lines as
 * inline texts side by side, so without it the card's words would run into one another
 * ("VaivorytėŠeimos") for tools that read its visible text against its spoken name.
 */
const endOfLine = (text: string | undefined): string => (text ? `${text} ` : '');

/** A doctor with speciality and clinic, for headers and lists. */
export const DoctorCard = memo(function DoctorCard({
  item,
  clinic,
  type = 'card',
  style,
  testID = 'doctor-card',
  accessibilityLabel,
  ...cardProps
}: DoctorCardProps) {
  const openDoctorProfile = useOpenDoctorProfile();
  const onInfoPress = useCallback(() => {
    // the profile belongs to a doctor at a clinic: without one there is nothing to open
    if (clinic) openDoctorProfile(item, clinic.id);
  }, [openDoctorProfile, item, clinic]);
  const place = clinic ? placeLine(clinic) : '';

  return (
    <DoctorCard__Frame style={style} testID={`${testID}-frame`}>
      {/* without a label of its own the card is named by the texts it shows, as a screen
          reader and a speech-input user both expect */}
      <CardButton {...cardProps} testID={testID} accessibilityLabel={accessibilityLabel}>
        <DoctorCard__Row>
          <DoctorCover url={item.image} size="sm" testID={`${testID}-cover`} />
          <DoctorCard__Details $withInfo={type === 'card'}>
            <MainText type="caption" numberOfLines={2} testID={`${testID}-name`}>
              {endOfLine(item.fullName)}
            </MainText>
            {item.specialitiesString ? (
              <CardSecondaryText testID={`${testID}-speciality`}>
                {endOfLine(item.specialitiesString)}
              </CardSecondaryText>
            ) : null}
            {clinic ? (
              <DoctorCard__Clinic testID={`${testID}-clinic`}>
                {clinic.icon ? (
                  <CardIcon source={clinic.icon} resizeMode="contain" testID={`${testID}-logo`} />
                ) : null}
                <DoctorCard__Place numberOfLines={2}>{place}</DoctorCard__Place>
              </DoctorCard__Clinic>
            ) : null}
          </DoctorCard__Details>
          {type === 'list' ? <Chevron testID={`${testID}-chevron`} /> : null}
        </DoctorCard__Row>
      </CardButton>
      {type === 'card' ? (
        <CardInfoButton
          testID={`${testID}-info`}
          doctorName={item.fullName}
          onPress={onInfoPress}
        />
      ) : null}
    </DoctorCard__Frame>
  );
});

const DoctorCard__Frame = styled.View``;

const DoctorCard__Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

const DoctorCard__Details = styled.View<{ $withInfo: boolean }>`
  flex: 1;
  margin-left: ${({ theme }) => theme.sizes.getSpacing(2)};
  padding-right: ${({ $withInfo }) => ($withInfo ? 24 : 0)}px;
`;

const DoctorCard__Clinic = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: ${({ theme }) => theme.sizes.getSpacing(0.5)};
`;

const DoctorCard__Place = styled(MainText)`
  flex: 1;
  font-size: ${({ theme }) => theme.font.size.get('xs')};
  line-height: 16px;
  color: ${({ theme }) => theme.colors.placeholder};
`;
