import { memo, useMemo } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  type CustomBlockRenderer,
  type Element,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type RenderHTMLProps,
} from '@native-html/render';

import { openHtmlLink } from './htmlLinks';
import { dropEventAttributes, IGNORED_HTML_TAGS, shouldIgnoreHtmlNode } from './htmlSafety';

export interface HtmlContentProps {
  /** The HTML text, as a server sent it. */
  html: string;
  /** The width the text is laid out for. */
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** Font families the app has loaded, which the text's styles may then name. */
  fonts?: readonly string[];
  /**
   * Elements of the app's own, each drawn as a block of its own by its drawer, with the element
   * (children included) as it was read; `transformElement` names them.
   */
  customBlocks?: Readonly<Record<string, CustomBlockRenderer>>;
  /** Runs on each element as the text is read, before it is laid out. */
  transformElement?: (element: Element) => void;
  /** Margins of neighbouring blocks collapse into the larger one. */
  collapseMargins?: boolean;
  /** White space stays as written. */
  keepWhiteSpace?: boolean;
  testID?: string;
}

const NO_BLOCKS: Readonly<Record<string, CustomBlockRenderer>> = {};

const blockModels = (tags: readonly string[]): HTMLElementModelRecord =>
  Object.fromEntries(
    tags.map((tagName) => [
      tagName,
      HTMLElementModel.fromCustomModel({
        tagName: tagName as never,
        contentModel: HTMLContentModel.block,
        isOpaque: true,
      }),
    ]),
  );
const IGNORED_TAGS = [...IGNORED_HTML_TAGS];
const NO_IGNORED_STYLES: NonNullable<RenderHTMLProps['ignoredStyles']> = [];
const FALLBACK_FONTS = { 'sans-serif': 'sans-serif', monospace: 'monospace', serif: 'serif' };
const PARSER_OPTIONS = { decodeEntities: true };

const onLinkPress = (_event: GestureResponderEvent, href: string) => {
  void openHtmlLink(href);
};
const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: onLinkPress } };

/** The renderer itself; screens draw HTML through `HtmlContent`, which loads it on demand. */
export const HtmlRenderer = memo(function HtmlRenderer({
  html,
  contentWidth,
  tagsStyles,
  baseStyle,
  fonts,
  customBlocks = NO_BLOCKS,
  transformElement,
  collapseMargins = false,
  keepWhiteSpace = false,
  testID = 'html-content',
}: HtmlContentProps) {
  const source = useMemo(() => ({ html }), [html]);
  const models = useMemo(() => blockModels(Object.keys(customBlocks)), [customBlocks]);
  const systemFonts = useMemo(() => [...defaultSystemFonts, ...(fonts ?? [])], [fonts]);
  const domVisitors = useMemo(
    () => ({
      onElement: (element: Element) => {
        dropEventAttributes(element);
        transformElement?.(element);
      },
    }),
    [transformElement],
  );
  // Every setting the safety rules lean on is given here, none left to the renderer's defaults.
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        tagsStyles={tagsStyles}
        baseStyle={baseStyle}
        systemFonts={systemFonts}
        fallbackFonts={FALLBACK_FONTS}
        emSize={14}
        htmlParserOptions={PARSER_OPTIONS}
        enableUserAgentStyles
        enableCSSInlineProcessing
        ignoredStyles={NO_IGNORED_STYLES}
        ignoredDomTags={IGNORED_TAGS}
        ignoreDomNode={shouldIgnoreHtmlNode}
        domVisitors={domVisitors}
        customHTMLElementModels={models}
        renderers={customBlocks}
        renderersProps={RENDERERS_PROPS}
        enableExperimentalMarginCollapsing={collapseMargins}
        dangerouslyDisableWhitespaceCollapsing={keepWhiteSpace}
      />
    </View>
  );
});
