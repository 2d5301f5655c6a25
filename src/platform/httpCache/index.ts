export * from './httpCache';
