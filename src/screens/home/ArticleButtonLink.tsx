import { useCallback } from 'react';
import type { CustomBlockRenderer, Element } from '@native-html/render';
import { styled, useTheme } from 'styled-components/native';

import { MainButton } from '@/components';
import { openHtmlLink } from '@/components/html';

import { buttonLinkLabel, textContent } from './articleHtml';

/** A link of the article marked as a button: a full-width button that opens the link. */
export const ArticleButtonLink: CustomBlockRenderer = ({ tnode }) => {
  const theme = useTheme();
  const element = tnode.domNode as Element | undefined;
  const href = tnode.attributes.href;
  const label = buttonLinkLabel(element);
  const onPress = useCallback(() => {
    void openHtmlLink(href);
  }, [href]);
  return (
    <ArticleButtonLink__Block>
      <MainButton
        testID="article-button-link"
        label={label}
        // a label that is no text still gets a spoken name: the link's own text
        accessibilityLabel={label || textContent(element).trim()}
        onPress={onPress}
        style={{ width: theme.sizes.windowWidth - 2 * theme.sizes.appPadding }}
      />
    </ArticleButtonLink__Block>
  );
};

const ArticleButtonLink__Block = styled.View`
  align-items: center;
  margin-top: ${({ theme }) => theme.sizes.getSpacing(2)};
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(4)};
`;
