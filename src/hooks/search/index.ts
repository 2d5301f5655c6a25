export * from './useSearch';
