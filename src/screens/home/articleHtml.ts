import type { DefaultTheme } from 'styled-components/native';
import type { Element, MixedStyleRecord, Node } from '@native-html/render';

/** The element a link marked as a button becomes, so it is laid out as a block of its own. */
export const BUTTON_LINK_TAG = 'button-link';

/** The article's HTML text as the document the renderer draws. */
export const articleDocument = (text: string): string => `<body>${text}</body>`;

/** A link whose "data-is-button" is "true" is drawn as a full-width button. */
export const markButtonLink = (element: Element): void => {
  if (element.name === 'a' && element.attribs?.['data-is-button'] === 'true') {
    element.name = BUTTON_LINK_TAG;
  }
};

const isText = (node: Node | undefined): node is Node & { data: string } =>
  node?.type === 'text' && typeof (node as { data?: unknown }).data === 'string';

/** The button's label: the text of the link's first child node; an element there gives none. */
export const buttonLinkLabel = (element: Element | undefined): string => {
  const first = element?.children?.[0];
  return isText(first) ? first.data.trim() : '';
};

/** Every text inside a node, for the button's spoken name. */
export const textContent = (node: Node | undefined): string => {
  if (!node) return '';
  if (isText(node)) return node.data;
  const children = (node as Partial<Element>).children ?? [];
  return children.map((child) => textContent(child)).join('');
};

/** The article's element styles. */
export const articleTagsStyles = (theme: DefaultTheme, bottomInset: number): MixedStyleRecord => {
  const side = theme.sizes.appPadding;
  const heading = { marginHorizontal: side, marginVertical: theme.sizes.spacing };
  return {
    body: { fontSize: theme.font.size.sm, marginBottom: bottomInset },
    p: { fontWeight: '500', lineHeight: 24, marginHorizontal: side },
    h1: heading,
    h2: heading,
    h3: heading,
    h4: heading,
    h5: heading,
    strong: { fontFamily: theme.font.weight.semiBold },
    a: {
      color: theme.colors.primary,
      textDecorationLine: 'underline',
      textDecorationColor: theme.colors.primary,
    },
    ul: {
      lineHeight: 24,
      marginLeft: theme.sizes.spacing,
      marginRight: 0,
      paddingHorizontal: side,
    },
  };
};
