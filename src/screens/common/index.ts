export * from './RoutePlaceholderScreen';
