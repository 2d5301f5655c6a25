import { performance } from './performance';
import type { HttpMetricResult, PerformanceMonitor } from './performance.types';

export interface RecordedMetric {
  path: string;
  method: string;
  /** Absent while the metric is open. */
  result?: HttpMetricResult;
  stopCount: number;
}

export interface PerformanceFake extends PerformanceMonitor {
  metrics: RecordedMetric[];
  /** Makes starting (or stopping) a metric throw, as a broken facility would. */
  failOn: 'start' | 'stop' | null;
  install(): PerformanceFake;
}

/** A recorder behind the performance door, for tests to read. */
export const performanceFake: PerformanceFake = {
  metrics: [],
  failOn: null,
  startHttpMetric(path, method) {
    if (this.failOn === 'start') {
      throw new Error('metric facility unavailable');
    }
    const metric: RecordedMetric = { path, method, stopCount: 0 };
    this.metrics.push(metric);
    return {
      stop: (result) => {
        if (this.failOn === 'stop') {
          throw new Error('metric facility unavailable');
        }
        metric.result = result;
        metric.stopCount += 1;
      },
    };
  },
  install() {
    this.metrics = [];
    this.failOn = null;
    performance.setImplementation(this);
    return this;
  },
};
