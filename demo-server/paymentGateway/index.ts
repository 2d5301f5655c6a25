export * from './pages';
export * from './router';
