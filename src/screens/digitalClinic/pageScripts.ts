/*
 * Scripts the app runs in the web pages it shows. Each does its work in a timer, so the page
 * has drawn, and ends by evaluating to true, which the phone's web view expects of an injected
 * script. Values from outside go in JSON-encoded, never pasted in as text.
 */
const inTimer = (delayMs: number, body: string): string =>
  `setTimeout(function () {\n${body}\n}, ${delayMs});\ntrue;`;

export const VIEWPORT_WITHOUT_ZOOM =
  'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0';

/** Locks the page's zoom with a viewport element of its own. */
export const disableZoom = inTimer(
  100,
  `var meta = document.createElement('meta');
meta.setAttribute('name', 'viewport');
meta.setAttribute('content', ${JSON.stringify(VIEWPORT_WITHOUT_ZOOM)});
document.getElementsByTagName('head')[0].appendChild(meta);`,
);

/** Hides the chat platform's own header and its banners, where the page has them. */
export const removeQvHeader = inTimer(
  500,
  `var header = document.querySelector('header');
if (header) header.style.display = 'none';
var banners = document.querySelector('[data-testid="banners-list"]');
if (banners) banners.style.display = 'none';`,
);

/** Scrolls the page smoothly to its end (the newest message), at the left edge. */
export const scrollToBottom = inTimer(
  100,
  `window.scrollTo({ left: 0, top: document.body.scrollHeight, behavior: 'smooth' });`,
);

/** The message the download script posts: the file as a data address. */
export interface ChatDownloadMessage {
  targetFunc: 'download';
  data: string;
}

export const DOWNLOAD_TARGET = 'download';

/**
 * Reads the file of a blob address of the page and posts it to the app as a data address
 * (`ChatDownloadMessage`); a file that cannot be read posts nothing.
 */
export const getFileFromBlobUrl = (blobUrl: string): string =>
  inTimer(
    100,
    `fetch(${JSON.stringify(blobUrl)}, { method: 'GET' })
  .then(function (response) { return response.blob(); })
  .then(function (blob) {
    var reader = new FileReader();
    reader.onloadend = function () {
      window.ReactNativeWebView.postMessage(JSON.stringify({ targetFunc: ${JSON.stringify(DOWNLOAD_TARGET)}, data: reader.result }));
    };
    reader.readAsDataURL(blob);
  })
  .catch(function () {});`,
  );

/**
 * The signing page's forwarder: the page's window message handler is replaced by one that
 * posts the data of the page's own window messages, as JSON text, to the app. A message counts
 * only when it comes from the page's origin and from the page's own window or one of its frames
 * (at any depth): a window that opened the app, or any other, is not heard. Once in place it
 * marks the page's root element with `FORWARDER_MARK`, so a test can tell when the page is heard.
 */
export const FORWARDER_MARK = 'data-app-forwarder';

export const penvoraInjection = inTimer(
  100,
  `var isOwnWindow = function (source, within, depth) {
  if (source === within) return true;
  if (depth > 5) return false;
  for (var i = 0; i < within.frames.length; i += 1) {
    if (isOwnWindow(source, within.frames[i], depth + 1)) return true;
  }
  return false;
};
window.onmessage = function (event) {
  if (event.origin !== window.location.origin) return;
  if (!event.source || !isOwnWindow(event.source, window, 0)) return;
  window.ReactNativeWebView.postMessage(JSON.stringify(event.data));
};
document.documentElement.setAttribute(${JSON.stringify(FORWARDER_MARK)}, 'ready');`,
);

/** What the chat page runs at the end of every load. */
export const CHAT_LOAD_SCRIPT = `${disableZoom}\n${removeQvHeader}`;
