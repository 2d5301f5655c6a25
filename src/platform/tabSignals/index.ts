export * from './tabSignals';
