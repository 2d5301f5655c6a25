export * from './webSocket';
