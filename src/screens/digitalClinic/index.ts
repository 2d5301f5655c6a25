export * from './pageScripts';
export * from './chatScreenRules';
export * from './useChatWebview';
export * from './ChatsWebviewScreen';
