export interface HttpMetricResult {
  status?: number;
  contentType?: string;
}

/** One timed HTTP call. */
export interface HttpMetric {
  stop(result: HttpMetricResult): void;
}

export interface PerformanceMonitor {
  /**
   * Opens and starts the metric of one request. `path` carries no query
   * string, so no key or token ends up in a metric name.
   */
  startHttpMetric(path: string, method: string): HttpMetric;
}

export interface PerformanceDoor extends PerformanceMonitor {
  setImplementation(next: PerformanceMonitor): void;
}

const noopMetric: HttpMetric = { stop: () => undefined };

export const noopPerformance: PerformanceMonitor = {
  startHttpMetric: () => noopMetric,
};

/** Failures of the facility reach the caller, which decides to go on without a metric. */
export const createPerformanceDoor = (initial: PerformanceMonitor): PerformanceDoor => {
  let current = initial;
  return {
    startHttpMetric: (path, method) => current.startHttpMetric(path, method),
    setImplementation: (next) => {
      current = next;
    },
  };
};
