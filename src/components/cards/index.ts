export * from './InfoCard';
export * from './MenuCard';
