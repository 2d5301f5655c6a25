/*
 * Shows one article, read from the atom that belongs to the article id in the route params. A
 * spinner stands in while it loads; once there is data, articleDocument turns it into the HTML
 * that HtmlContent draws. Links marked as buttons are drawn by ArticleButtonLink through the block
 * map.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { AppLayout, StyledActivityIndicator } from '@/components';
import { HtmlContent } from '@/components/html';
import { EAppScreens } from '@/config';
import type { RootStackScreenProps } from '@/navigation/types';
import { bannerArticleAtom } from '@/state/general';

import { ArticleButtonLink } from './ArticleButtonLink';
import { articleDocument, articleTagsStyles, BUTTON_LINK_TAG, markButtonLink } from './articleHtml';

export type ArticleScreenProps = RootStackScreenProps<EAppScreens.Article>;

/**
 * Kept outside the component so that HtmlContent gets the same object on every render.
 */
const BLOCKS = { [BUTTON_LINK_TAG]: ArticleButtonLink };

/** The article behind a home banner. */
export const ArticleScreen = ({ route }: ArticleScreenProps) => {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Loading and data are tested separately below, so with neither the page stays empty under its
  // padding.
  const { data, isLoading } = useAtomValue(bannerArticleAtom(route.params.articleId));
  const tagsStyles = useMemo(() => articleTagsStyles(theme, insets.bottom), [theme, insets.bottom]);
  // Memoised because an array literal in the JSX would be a new prop value on each render.
  const fonts = useMemo(() => [theme.font.weight.semiBold], [theme]);
  return (
    <AppLayout
      testID={`route-${route.name}`}
      withTopPadding={false}
      // The back button floats over the article: its first lines start below it. The page is
      // as long as the article.
      contentContainer={{
        paddingTop: theme.sizes.header + insets.top,
        height: 'auto',
        flexShrink: 0,
        flexBasis: 'auto',
      }}
    >
      {isLoading ? <StyledActivityIndicator testID="article-loading" /> : null}
      {data ? (
        <HtmlContent
          testID="article-content"
          html={articleDocument(data)}
          contentWidth={theme.sizes.windowWidth}
          tagsStyles={tagsStyles}
          fonts={fonts}
          customBlocks={BLOCKS}
          transformElement={markButtonLink}
          collapseMargins
          keepWhiteSpace
        />
      ) : null}
    </AppLayout>
  );
};
