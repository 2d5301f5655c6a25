import { createPerformanceDoor, noopPerformance } from './performance.types';

export * from './performance.types';

/** HTTP metrics on the phone; silent until start-up wires the metrics SDK behind it. */
export const performance = createPerformanceDoor(noopPerformance);
