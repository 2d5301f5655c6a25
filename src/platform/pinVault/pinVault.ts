import { keychainPinVault, withoutPinSeal, type PinSealedStorage } from './pinVault.types';
import { secureStorage } from '../secureStorage/secureStorage';

export * from './pinVault.types';

/** On the phone the keychain guards the PIN and the session alike. */
export const pinVault = keychainPinVault;

/** The session and the main patient: the phone's encrypted store, nothing more. */
export const pinSealedStorage: PinSealedStorage = withoutPinSeal(secureStorage);
