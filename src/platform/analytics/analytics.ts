import { createAnalyticsDoor, noopAnalytics } from './analytics.types';

export * from './analytics.types';

/** Screen views on the phone; silent until start-up wires the analytics SDK behind it. */
export const analytics = createAnalyticsDoor(noopAnalytics);
