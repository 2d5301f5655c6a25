export * from './mapChooser';
