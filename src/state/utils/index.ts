export * from './atomWithAppStorage';
export * from './envelopeReply';
export * from './guards';
export * from './signedInCells';
export * from './suspenseData';
