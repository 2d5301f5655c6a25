export * from './socketRules';
export * from './WebSocketsContext';
export * from './WebSocketsProvider';
export * from './vpaSocketEvents';
export * from './useVpaSockets';
