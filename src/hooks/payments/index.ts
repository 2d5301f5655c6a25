export * from './storePurchaseOperations';
