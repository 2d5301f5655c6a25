export * from './quorvaneAddresses';
export * from './QuorvaneAuthContext';
export * from './QuorvaneAuthProvider';
export * from './useChat';
