export * from './fileDownload';
