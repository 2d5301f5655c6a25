import type { ReactNode } from 'react';

/** The phone's screen readers follow what is drawn, not an order of elements: drawn in place. */
export const DrawnFirst = ({ children }: { host: unknown; children: ReactNode }) => <>{children}</>;
