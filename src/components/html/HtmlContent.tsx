import { memo, useMemo } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type CustomTagRendererRecord,
  type Element,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type RenderHTMLProps,
} from 'react-native-render-html';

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
  /** Drawers of elements of the app's own (see `transformElement`). */
  renderers?: CustomTagRendererRecord;
  customHTMLElementModels?: HTMLElementModelRecord;
  /** Runs on each element as the text is read, before it is laid out. */
  transformElement?: (element: Element) => void;
  /** Margins of neighbouring blocks collapse into the larger one. */
  collapseMargins?: boolean;
  /** White space stays as written. */
  keepWhiteSpace?: boolean;
  testID?: string;
}

const EMPTY_MODELS: HTMLElementModelRecord = {};
const IGNORED_TAGS = [...IGNORED_HTML_TAGS];
const NO_IGNORED_STYLES: NonNullable<RenderHTMLProps['ignoredStyles']> = [];
const FALLBACK_FONTS = { 'sans-serif': 'sans-serif', monospace: 'monospace', serif: 'serif' };
const PARSER_OPTIONS = { decodeEntities: true };

const onLinkPress = (_event: GestureResponderEvent, href: string) => {
  void openHtmlLink(href);
};
const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: onLinkPress } };

/**
 * A server's HTML text drawn with the platform's own views: nothing of it runs as script, its
 * pictures load only from web addresses, and its links lead only to web pages, the dialler and
 * the mail app, outside the app.
 */
export const HtmlContent = memo(function HtmlContent({
  html,
  contentWidth,
  tagsStyles,
  baseStyle,
  fonts,
  renderers,
  customHTMLElementModels = EMPTY_MODELS,
  transformElement,
  collapseMargins = false,
  keepWhiteSpace = false,
  testID = 'html-content',
}: HtmlContentProps) {
  const source = useMemo(() => ({ html }), [html]);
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
  // The renderer's own defaults are given here: it declares them as default props of function
  // components, which React no longer reads.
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
        customHTMLElementModels={customHTMLElementModels}
        renderers={renderers}
        renderersProps={RENDERERS_PROPS}
        enableExperimentalMarginCollapsing={collapseMargins}
        dangerouslyDisableWhitespaceCollapsing={keepWhiteSpace}
      />
    </View>
  );
});
