/*
 * Draws a title row that opens and closes a body of checked items. One progress value from the
 * collapsible hook drives both the chevron's turn and the body, while the body's layout handler
 * and content height pass between the hook and the body. Texts arrive as translation keys and are
 * resolved here, the items through a component that also renders their bold marks.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { styled } from 'styled-components/native';

import { Collapsible, MainText, MenuButton, Separator, useCollapsible } from '@/components';
import { images, MarkedText } from '@/config';

/** A benefit of the string-key table: its title, an optional description and its item texts. */
export interface BenefitEntry {
  title: string;
  /**
   * A missing or empty key draws no description.
   */
  description?: string;
  /**
   * The keys double as React keys, so they must be unique within one benefit.
   */
  data: readonly string[];
}

export interface BenefitCardProps {
  item: BenefitEntry;
  isFirst?: boolean;
  /**
   * Drops the separator under the card; the title row itself is given isLast in every card.
   */
  isLast?: boolean;
}

/**
 * Declared at module level to keep one identity: a component created inside the render would be a
 * new type each time and remount its texts.
 */
const ItemHolder = ({ children }: { children?: ReactNode }) => (
  <BenefitCard__ItemText>{children}</BenefitCard__ItemText>
);

/** One benefit of the introduction: a title row that opens and closes its texts. */
export const BenefitCard = ({ item, isFirst, isLast }: BenefitCardProps) => {
  const { t } = useTranslation();
  const { onLayout, contentHeight, progress, onPress } = useCollapsible();
  // Progress 0 gives 0deg, 0.5 gives -90deg and 1 gives -180deg, so an open card's chevron points
  // up.
  const chevronStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(progress.value, [0, 1], [0, -180])}deg` }],
  }));
  const title = t(item.title);

  // Test ids and the row's id use the untranslated key, so they stay the same in every language;
  // only the label is translated.
  return (
    <BenefitCard__Frame>
      <MenuButton
        testID={`benefit-${item.title}`}
        accessibilityLabel={title}
        item={{ id: item.title, name: title }}
        isFirst={isFirst}
        isLast
        labelStyle={LABEL_STYLE}
        onPress={onPress}
        renderRightComponent={() => (
          <Animated.Image
            source={images.chevrons.down}
            style={[CHEVRON_STYLE, chevronStyle]}
            resizeMode="contain"
          />
        )}
      />
      <Collapsible
        testID={`benefit-${item.title}-body`}
        progress={progress}
        contentHeight={contentHeight}
        onLayout={onLayout}
      >
        <BenefitCard__Body>
          {item.description ? (
            <BenefitCard__Description>{t(item.description)}</BenefitCard__Description>
          ) : null}
          {item.data.map((key) => (
            <BenefitCard__Item key={key}>
              <BenefitCard__Check source={images.checkmark.primary} resizeMode="contain" />
              <BenefitCard__ItemTexts>
                <MarkedText
                  i18nKey={key}
                  holder={ItemHolder}
                  marks={{ b: <BenefitCard__Bold /> }}
                />
              </BenefitCard__ItemTexts>
            </BenefitCard__Item>
          ))}
        </BenefitCard__Body>
      </Collapsible>
      {isLast ? null : <BenefitCard__Separator />}
    </BenefitCard__Frame>
  );
};

/**
 * Kept outside the component so that each render passes the same object.
 */
const LABEL_STYLE = { fontSize: 14, lineHeight: 20 } as const;
const CHEVRON_STYLE = { width: 16, height: 16 } as const;

const BenefitCard__Frame = styled.View``;

const BenefitCard__Body = styled.View`
  padding: 0px ${({ theme }) => theme.sizes.appPadding}px
    ${({ theme }) => theme.sizes.getSpacing(2)};
  gap: ${({ theme }) => theme.sizes.getSpacing(1.5)};
`;

const BenefitCard__Description = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 20px;
`;

const BenefitCard__Item = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.sizes.getSpacing(1)};
`;

/**
 * The 2px margin centres the 16px mark on the first 20px text line: 2 + 16 leaves 2 below.
 */
const BenefitCard__Check = styled.Image`
  width: 16px;
  height: 16px;
  margin-top: 2px;
`;

/**
 * Takes the width left beside the mark, so a long text wraps instead of running out of the row.
 */
const BenefitCard__ItemTexts = styled.View`
  flex: 1;
`;

const BenefitCard__ItemText = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 20px;
`;

/**
 * Size and line height repeat those of the item text, so a bold part does not shift its line.
 */
const BenefitCard__Bold = styled(MainText).attrs({ type: 'caption' })`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 20px;
`;

const BenefitCard__Separator = styled(Separator)`
  margin-left: ${({ theme }) => theme.sizes.getSpacing(2)};
`;
