import { withCallOrder } from '../storage/orderedStorage';
import { keychainPinVault, withoutPinSeal, type PinSealedStorage } from './pinVault.types';
import { secureStorage } from '../secureStorage/secureStorage';
import { createPinSeal } from './webPinSeal';

export * from './pinVault.types';

const crypto = globalThis.crypto as Crypto | undefined;

// Without WebCrypto (a page served over plain http) the secure store keeps everything in this
// page's memory only, so the PIN there needs no seal of its own.
const seal = crypto?.subtle ? createPinSeal(secureStorage, crypto) : undefined;

/**
 * The browser's PIN: a slow salted hash, and the key drawn from it seals the stored session and
 * patient, so a copied profile or the page's console learns nothing of them without the PIN.
 */
export const pinVault = seal?.vault ?? keychainPinVault;

export const pinSealedStorage: PinSealedStorage = seal
  ? { ...withCallOrder(seal.storage), sealedFor: seal.storage.sealedFor }
  : withoutPinSeal(secureStorage);
