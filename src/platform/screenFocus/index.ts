export * from './screenFocus';
