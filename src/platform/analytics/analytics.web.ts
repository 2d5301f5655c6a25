import { createAnalyticsDoor, noopAnalytics } from './analytics.types';

export * from './analytics.types';

/** Screen views in the browser; silent until start-up wires an analytics service behind it. */
export const analytics = createAnalyticsDoor(noopAnalytics);
