export * from './RoutePlaceholderScreen';
export * from './WebViewScreen';
