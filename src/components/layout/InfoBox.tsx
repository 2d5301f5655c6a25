import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { styled } from 'styled-components/native';

import { images, type StatusTag } from '@/config';

import { MainText } from '../text/MainText';

export interface InfoBoxProps {
  text: string;
  status?: StatusTag;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Only the error and success looks colour the box; the error look also carries the icon. */
export const getInfoBoxLook = (status?: StatusTag) => ({
  colored: status === 'error' || status === 'success',
  withIcon: status === 'error',
});

/** A message box coloured by its status. */
export const InfoBox = ({ text, status, style, testID = 'info-box' }: InfoBoxProps) => {
  const look = getInfoBoxLook(status);
  return (
    <InfoBox__Container
      testID={testID}
      entering={FadeIn}
      exiting={FadeOut}
      $status={look.colored ? status : undefined}
      style={style}
    >
      {look.withIcon ? <InfoBox__Icon testID={`${testID}-icon`} source={images.info.red} /> : null}
      <InfoBox__Text>{text}</InfoBox__Text>
    </InfoBox__Container>
  );
};

const InfoBox__Container = styled(Animated.View)<{ $status?: StatusTag }>`
  flex-direction: row;
  align-items: center;
  border-radius: ${({ theme }) => theme.roundness.layout}px;
  padding: 12px 16px;
  ${({ theme, $status }) =>
    $status
      ? `background-color: ${theme.colors.status[$status].bg};
         border-width: 1px;
         border-color: ${theme.colors.status[$status].label};`
      : ''}
`;

const InfoBox__Icon = styled.Image``;

const InfoBox__Text = styled(MainText)`
  flex: 1;
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
  margin-left: 12px;
`;
