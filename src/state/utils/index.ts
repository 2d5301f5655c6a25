export * from './atomWithAppStorage';
export * from './envelopeReply';
