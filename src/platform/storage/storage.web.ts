import { asyncKeyValueStorage } from './asyncKeyValueStorage';
import { withCallOrder } from './orderedStorage';
import type { KeyValueStorage } from './storage.types';

export * from './storage.types';

/** Plain key-value storage in the browser: AsyncStorage keeps it in localStorage. */
export const storage: KeyValueStorage = withCallOrder(asyncKeyValueStorage);
