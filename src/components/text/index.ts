export * from './MainText';
export * from './Header';
