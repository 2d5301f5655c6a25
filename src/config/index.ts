export * from './buildConfig';
export * from './constants';
export * from './enums';
export * from './theme';
export * from './images';
export * from './tabIcons';
export * from './i18n';
export * from './strings';
