export * from './appInfo';
