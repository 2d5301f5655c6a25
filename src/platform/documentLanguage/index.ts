export * from './documentLanguage';
