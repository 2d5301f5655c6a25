/*
 * Wraps the carousel kit's component so that a caller supplies just the banners, the slot size and
 * a function that draws one banner. The number of banners alone decides, through isCarouselMoving,
 * whether autoplay and swiping are on; both follow the same flag.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { BannerSize } from '@/config';
import type { Banner } from '@/state/general';

import { BANNER_INTERVAL_MS, isCarouselMoving } from './homeRules';

export interface BannersCarouselProps {
  data: Banner[];
  sizes: BannerSize;
  renderItem: (banner: Banner, index: number, position: SharedValue<number>) => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The index is part of the key, so two entries with the same id still get different keys: id 11 at
 * index 2 gives "11-2".
 */
const keyOf = (banner: Banner, index: number) => `${String(banner.id)}-${index}`;

/** The home banners in a loop, turning by themselves and swipeable when there is more than one. */
export const BannersCarousel = ({
  data,
  sizes,
  renderItem,
  style,
  testID = 'banners-carousel',
}: BannersCarouselProps) => {
  const moving = isCarouselMoving(data.length);
  return (
    <Carousel
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      loop
      autoplay={moving}
      autoplayInterval={BANNER_INTERVAL_MS}
      scrollEnabled={moving}
      style={[{ width: sizes.width, height: sizes.height }, style]}
      renderItem={({ item, index, relativeProgress }) => renderItem(item, index, relativeProgress)}
    />
  );
};
