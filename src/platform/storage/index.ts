export * from './storage';
export * from './memoryStorage';
