import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { MainButton } from '../buttons/MainButton';
import { MainText } from '../text/MainText';

export interface PageUnavailableProps {
  /** "read-failed" when not given. */
  testID?: string;
  /** Why the data cannot be shown; the kit's "could not be read" text when not given. */
  text?: string;
  /** The try-again button's testID: the panel's testID with "-retry" when not given. */
  retryTestID?: string;
  /** "Bandykite dar kartą" when not given. */
  retryLabel?: string;
  /** Asks again only what failed. */
  onRetry: () => void;
  /** While the new attempt runs the button is busy and takes no press. */
  retrying?: boolean;
  /** A block inside a page (a list's end, a home block) rather than the whole page. */
  inline?: boolean;
  /** A second button that leaves the page. */
  onBack?: () => void;
  backLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The failed state of every read: why, and a button that tries again in place. A whole page
 * centres it; inline it sits under what was already shown.
 */
export const PageUnavailable = ({
  testID = 'read-failed',
  text,
  retryTestID,
  retryLabel,
  onRetry,
  retrying = false,
  inline = false,
  onBack,
  backLabel,
  style,
}: PageUnavailableProps) => {
  const { t } = useTranslation();
  const label = retryLabel ?? t('readFailedRetryLabel');
  const back = backLabel ?? t('readFailedBackLabel');
  return (
    <PageUnavailable__Frame
      testID={testID}
      $inline={inline}
      accessibilityLiveRegion="polite"
      style={style}
    >
      <MainText style={styles.text} accessibilityRole="alert">
        {text ?? t('readFailedText')}
      </MainText>
      <MainButton
        testID={retryTestID ?? `${testID}-retry`}
        label={label}
        accessibilityLabel={label}
        loading={retrying}
        disabled={retrying}
        onPress={retrying ? undefined : onRetry}
      />
      {onBack ? (
        <MainButton
          testID={`${testID}-back`}
          type="secondary"
          label={back}
          accessibilityLabel={back}
          onPress={onBack}
        />
      ) : null}
    </PageUnavailable__Frame>
  );
};

const PageUnavailable__Frame = styled.View<{ $inline: boolean }>`
  ${({ $inline }) => ($inline ? '' : 'flex: 1;')}
  justify-content: center;
  padding: ${({ theme, $inline }) =>
    $inline ? `${theme.sizes.getSpacing(2)} 0px` : `0px ${theme.sizes.appPadding}px`};
  gap: ${({ theme }) => theme.sizes.getSpacing(3)};
`;

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
