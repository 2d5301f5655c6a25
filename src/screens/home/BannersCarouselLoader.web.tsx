import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { BannersCarouselProps } from './BannersCarousel';

// The carousel kit is among the largest of the start: the browser fetches it when the home
// screen first has banners to show, and keeps their place meanwhile.
const LazyCarousel = lazy(() =>
  import('./BannersCarousel').then((module) => ({ default: module.BannersCarousel })),
);

export const BannersCarousel = (props: BannersCarouselProps) => (
  <Suspense fallback={<View style={{ width: props.sizes.width, height: props.sizes.height }} />}>
    <LazyCarousel {...props} />
  </Suspense>
);
