export * from './physicalKeys';
