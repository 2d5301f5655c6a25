export * from './secureStorage';
