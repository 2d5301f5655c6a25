/*
 * Carries the overlay's flag and its setter; null means no provider is above.
 */
import { createContext } from 'react';

export interface LoadingOverviewContextValue {
  showOverview: boolean;
  setShowOverview: (show: boolean) => void;
}

export const LoadingOverviewContext = createContext<LoadingOverviewContextValue | null>(null);
