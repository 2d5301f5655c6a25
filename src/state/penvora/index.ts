export * from './runMutation';
export * from './pvrCustomerAtom';
export * from './pvrDocumentAtom';
export * from './pvrSignedAtom';
export * from './signingAddresses';
