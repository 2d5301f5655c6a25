import { asyncKeyValueStorage } from './asyncKeyValueStorage';
import { withCallOrder } from './orderedStorage';
import type { KeyValueStorage } from './storage.types';

export * from './storage.types';

/** Plain key-value storage: preferences and other values that are not secret. */
export const storage: KeyValueStorage = withCallOrder(asyncKeyValueStorage);
