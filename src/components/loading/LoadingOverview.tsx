import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { BlurLayer } from '@/platform';

import { OverlaySpinner } from './Spinner';

const BLUR_AMOUNT = 10;
const BACKDROP_OPACITY = 0.7;

/** Whether iOS is set to reduce transparency, where a blur gives way to plain black. */
const useReduceTransparency = (): boolean => {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let mounted = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((enabled) => mounted && setReduce(enabled))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceTransparencyChanged', setReduce);
    return () => {
      mounted = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
};

const IosLayer = () => {
  const { colors } = useTheme();
  const reduceTransparency = useReduceTransparency();
  if (reduceTransparency) {
    return (
      <LoadingOverview__Backdrop
        testID="loading-overview-backdrop"
        style={{ backgroundColor: colors.black }}
      />
    );
  }
  return (
    <BlurLayer
      testID="loading-overview-blur"
      style={StyleSheet.absoluteFill}
      intensity={BLUR_AMOUNT}
      tint="dark"
    />
  );
};

/** The full-window loading layer; nothing beneath it can be pressed while it is drawn. */
export const LoadingOverview = () => {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const overlay = (
    <LoadingOverview__Container
      testID="loading-overview"
      // a screen reader stays on the overlay too, and hears that the app is busy
      accessible
      accessibilityRole="progressbar"
      accessibilityViewIsModal
      accessibilityLabel={t('loadingOverviewLabel')}
      accessibilityState={{ busy: true }}
      aria-busy
    >
      {Platform.OS === 'ios' ? (
        <IosLayer />
      ) : (
        <LoadingOverview__Backdrop
          testID="loading-overview-backdrop"
          style={{ backgroundColor: colors.withOpacity(colors.black, BACKDROP_OPACITY) }}
        />
      )}
      <OverlaySpinner />
    </LoadingOverview__Container>
  );
  // in the browser it is drawn over the screens, outside their landmarks: one of its own
  return Platform.OS === 'web' ? (
    <LoadingOverview__Landmark role="region" aria-label={t('loadingOverviewLabel')}>
      {overlay}
    </LoadingOverview__Landmark>
  ) : (
    overlay
  );
};

const LoadingOverview__Landmark = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
`;

const LoadingOverview__Container = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
  align-items: center;
  justify-content: center;
`;

const LoadingOverview__Backdrop = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
`;
