export * from './appForeground';
