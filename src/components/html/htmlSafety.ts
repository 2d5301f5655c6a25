import type { Element, Node } from '@native-html/render';

/**
 * Elements of a server's HTML text that are never drawn: scripts and styles, embedded pages,
 * objects and media, forms and their fields, and the document's own metadata (a `base` would
 * move every relative link).
 */
export const IGNORED_HTML_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'link',
  'meta',
  'base',
  'title',
  'head',
] as const;

const isElement = (node: Node): node is Element =>
  (node as Partial<Element>).type === 'tag' || (node as Partial<Element>).type === 'script';

/** A picture is drawn only from a web address; any other `src` drops the element. */
export const shouldIgnoreHtmlNode = (node: Node): boolean => {
  if (!isElement(node) || node.name !== 'img') return false;
  return !/^https?:\/\//i.test((node.attribs?.src ?? '').trim());
};

/** Event handler attributes ("onerror", "onclick" ...) go: nothing of the text ever runs. */
export const dropEventAttributes = (element: Element): void => {
  Object.keys(element.attribs ?? {})
    .filter((name) => /^on/i.test(name))
    .forEach((name) => {
      delete element.attribs[name];
    });
};
