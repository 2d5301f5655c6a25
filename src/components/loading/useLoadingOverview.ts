import { useContext, useState } from 'react';

import { LoadingOverviewContext } from './LoadingOverviewContext';

export interface LoadingOverviewControls {
  show: () => void;
  hide: () => void;
}

/**
 * Puts the loading overlay on and off. The overlay is one flag: shows do not nest, so the first
 * hide takes it off.
 */
export const useLoadingOverview = (): LoadingOverviewControls => {
  const context = useContext(LoadingOverviewContext);
  if (!context) {
    throw new Error("'useLoadingOverview' cannot be used out of the LoadingOverviewProvider!");
  }
  const { setShowOverview } = context;
  // Made once: callers keep them in callbacks and effect dependencies.
  const [controls] = useState<LoadingOverviewControls>(() => ({
    show: () => setShowOverview(true),
    hide: () => setShowOverview(false),
  }));
  return controls;
};
