export * from './resultGeometry';
export * from './normLabels';
export * from './resultDates';
export * from './TestResultTag';
export * from './TestHeaderCard';
export * from './NormSlider';
export * from './TestResultCard';
export * from './TestGraphCard';
