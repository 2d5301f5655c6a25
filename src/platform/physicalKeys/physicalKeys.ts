/*
 * Exports a door whose subscribers hear no keys until `setImplementation` replaces the facility.
 */
import { createPhysicalKeysDoor, noPhysicalKeys } from './physicalKeys.types';

export * from './physicalKeys.types';

export const physicalKeys = createPhysicalKeysDoor(noPhysicalKeys);
