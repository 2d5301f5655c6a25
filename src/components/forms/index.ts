export * from './characterClasses';
export * from './forms';
export * from './letterRanges';
export * from './phoneMask';
export * from './phoneNumber';
export * from './rules';
