import { lazy, Suspense } from 'react';

import { StyledActivityIndicator } from '../buttons/styledHelpers';
import type { HtmlContentProps } from './HtmlRenderer';

export type { HtmlContentProps } from './HtmlRenderer';

// The renderer and its parser weigh more than half a megabyte: the browser fetches them when a
// screen first draws HTML, not at start (the phone's bundle holds them either way).
const LazyHtmlRenderer = lazy(() =>
  import('./HtmlRenderer').then((module) => ({ default: module.HtmlRenderer })),
);

/**
 * A server's HTML text drawn with the platform's own views: nothing of it runs as script, its
 * pictures load only from web addresses, and its links lead only to web pages, the dialler and
 * the mail app, outside the app.
 */
export const HtmlContent = (props: HtmlContentProps) => (
  <Suspense fallback={<StyledActivityIndicator testID="html-content-loading" />}>
    <LazyHtmlRenderer {...props} />
  </Suspense>
);
