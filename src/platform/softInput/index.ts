export * from './softInput';
