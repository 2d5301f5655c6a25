export * from './pinVault';
