export * from './drawnFirst';
