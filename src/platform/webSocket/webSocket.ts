/*
 * Creates the one shared socket door, starting on the runtime's own WebSocket.
 */
import { createWebSocketsDoor, runtimeSocket } from './webSocket.types';

export * from './webSocket.types';

export const webSockets = createWebSocketsDoor(runtimeSocket);
