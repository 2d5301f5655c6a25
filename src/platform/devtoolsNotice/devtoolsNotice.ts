// The phone's React DevTools come with the development build; the browser's notice is quieted in
// devtoolsNotice.web.ts.
export {};
