/*
 * Draws a header control that swaps between a download icon and a circular progress ring. The
 * shared atom supplies both the `downloading` flag that picks the branch and the percentage, which
 * goes through `getRingGeometry` to become stroke lengths. While the ring shows, the icon button
 * is not mounted, so there is nothing to press.
 */
import { useAtomValue } from 'jotai';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import { styled, useTheme } from 'styled-components/native';

import { images } from '@/config';
import { appDownloadProgressAtom } from '@/state';

import { IconButton, type IconButtonProps } from './IconButton';

export const DOWNLOAD_RING_SIZE = 20;
export const DOWNLOAD_RING_STROKE = 3;

export interface RingGeometry {
  radius: number;
  circumference: number;
  /** Length of the unfilled part of the ring's stroke. */
  dashOffset: number;
}

/** The ring's stroke for a percentage (kept within 0..100). */
export const getRingGeometry = (progress: number, size: number, stroke: number): RingGeometry => {
  // A stroke is centred on its path, so half of it lies outside the radius: (20 - 3) / 2 = 8.5,
  // and 8.5 + 1.5 just reaches the 10 available.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // The finite check must come first, because `Math.min` and `Math.max` pass NaN through. Infinity
  // also counts as 0 here, not as 100.
  const share = Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0)) / 100;
  // At 25 percent of the 20/3 ring the circumference is about 53.4 and the offset about 40.1,
  // leaving a quarter drawn.
  return { radius, circumference, dashOffset: circumference * (1 - share) };
};

const DownloadButton__StyledProgress = ({ progress }: { progress: number }) => {
  const theme = useTheme();
  const { t } = useTranslation();
  const { radius, circumference, dashOffset } = getRingGeometry(
    progress,
    DOWNLOAD_RING_SIZE,
    DOWNLOAD_RING_STROKE,
  );
  const centre = DOWNLOAD_RING_SIZE / 2;
  return (
    <Svg
      testID="download-progress"
      accessibilityRole="progressbar"
      accessibilityLabel={t('downloadProgressLabel')}
      accessibilityValue={{ min: 0, max: 100, now: progress }}
      width={DOWNLOAD_RING_SIZE}
      height={DOWNLOAD_RING_SIZE}
    >
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={theme.colors.passCode.bg}
        strokeWidth={DOWNLOAD_RING_STROKE}
        fill="none"
      />
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={theme.colors.text}
        strokeWidth={DOWNLOAD_RING_STROKE}
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={dashOffset}
        strokeLinecap="round"
        fill="none"
        // start at 12 o'clock
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
};

/** The header download control; a progress ring while the app's one download runs. */
export const DownloadButton = (props: IconButtonProps) => {
  const { t } = useTranslation();
  // The flag also sets the `key` below, so a change remounts the animated view and triggers the
  // fades.
  const { downloading, progress } = useAtomValue(appDownloadProgressAtom);
  return (
    <DownloadButton__Container>
      <Animated.View key={downloading ? 'ring' : 'icon'} entering={FadeIn} exiting={FadeOut}>
        {downloading ? (
          <DownloadButton__StyledProgress progress={progress} />
        ) : (
          <IconButton
            testID="download-button"
            accessibilityLabel={t('pdfDownloadInfoPrimaryButtonLabel')}
            {...props}
            icon={images.download}
            iconSize={32}
          />
        )}
      </Animated.View>
    </DownloadButton__Container>
  );
};

/**
 * The fixed box holds either the 32 icon or the 20 ring, so swapping them does not shift the
 * header.
 */
const DownloadButton__Container = styled.View`
  width: 34px;
  height: 34px;
  align-items: center;
  justify-content: center;
`;
