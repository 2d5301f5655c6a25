export * from './appSettings';
