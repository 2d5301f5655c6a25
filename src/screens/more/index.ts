export * from './moreMenuRules';
export * from './MoreScreen';
