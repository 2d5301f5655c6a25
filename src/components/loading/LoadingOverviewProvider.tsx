import { useMemo, useState, type ReactNode } from 'react';

import { LoadingOverview } from './LoadingOverview';
import { LoadingOverviewContext } from './LoadingOverviewContext';

/** The app's one loading overlay, drawn above everything below it while it is on. */
export const LoadingOverviewProvider = ({ children }: { children: ReactNode }) => {
  const [showOverview, setShowOverview] = useState(false);
  const value = useMemo(() => ({ showOverview, setShowOverview }), [showOverview]);
  return (
    <LoadingOverviewContext.Provider value={value}>
      {children}
      {showOverview ? <LoadingOverview /> : null}
    </LoadingOverviewContext.Provider>
  );
};
