export * from './htmlLinks';
export * from './htmlSafety';
export * from './HtmlContent';
