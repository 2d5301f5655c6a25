export * from './colors';
export * from './theme';
export * from './textTheme';
export * from './statusColors';
export * from './fonts';
