import { createMemoryStorage } from './memoryStorage';

/** Stand in for the plain and the encrypted store under Jest; tests read and seed them. */
export const fakeStorage = createMemoryStorage();
export const fakeSecureStorage = createMemoryStorage();

export function resetStorageFakes(): void {
  fakeStorage.clear();
  fakeSecureStorage.clear();
}

export { createMemoryStorage, type MemoryStorage } from './memoryStorage';
