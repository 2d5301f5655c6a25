export * from './quorvaneAddresses';
export * from './QuorvaneAuthContext';
export * from './QuorvaneAuthProvider';
export * from './useChat';
export * from './chatFlowRules';
export * from './useChatFlow';
