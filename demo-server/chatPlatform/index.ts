export * from './embedTokens';
export * from './pages';
export * from './router';
