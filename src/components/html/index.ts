// The renderer's own module is not re-exported: `HtmlContent` loads it on demand.
export * from './htmlLinks';
export * from './htmlSafety';
export * from './HtmlContent';
