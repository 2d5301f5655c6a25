export * from './appRestart';
