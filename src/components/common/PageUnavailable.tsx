import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { MainButton } from '../buttons/MainButton';
import { MainText } from '../text/MainText';

export interface PageUnavailableProps {
  testID: string;
  /** Why the page cannot be shown. */
  text: string;
  retryTestID: string;
  retryLabel: string;
  onRetry: () => void;
}

/** In place of a page inside the app that could not be opened: why, and a button to try again. */
export const PageUnavailable = ({
  testID,
  text,
  retryTestID,
  retryLabel,
  onRetry,
}: PageUnavailableProps) => (
  <PageUnavailable__Frame testID={testID}>
    <MainText style={styles.text}>{text}</MainText>
    <MainButton
      testID={retryTestID}
      label={retryLabel}
      accessibilityLabel={retryLabel}
      onPress={onRetry}
    />
  </PageUnavailable__Frame>
);

const PageUnavailable__Frame = styled.View`
  flex: 1;
  justify-content: center;
  padding: 0px ${({ theme }) => theme.sizes.appPadding}px;
  gap: ${({ theme }) => theme.sizes.getSpacing(3)};
`;

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
