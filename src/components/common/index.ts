export * from './Badge';
export * from './NotFound';
export * from './Image';
export * from './StatusTag';
export * from './PulsingImage';
export * from './RadioMark';
export * from './PageLoadingCover';
export * from './PageUnavailable';
