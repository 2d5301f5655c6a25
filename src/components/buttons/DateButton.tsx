/*
 * Draws one day of a day strip as a pressable tile with the day number above the weekday. The date
 * text is parsed into two short texts, and the theme, disabled and inactive together choose the
 * colours. When those colours change, useColorFade supplies a progress value and the previous
 * colours, and three animated styles mix from old to new. The texts and the colours are memoised
 * separately, so a change in one does not recompute the other.
 */
import dayjs from 'dayjs';
import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { styled, useTheme } from 'styled-components/native';

import { EAppLanguages, formatWeekdayInitials } from '@/config';

import { MainText } from '../text/MainText';
import { ButtonFace, chosenStateProps } from './buttonPress';
import { mixColor, useColorFade } from './colorFade';
import { getDateButtonTheme } from './getDateButtonTheme';
import { withClass } from './withClass';

export interface DateButtonProps {
  /** The day, "MM-DD-YYYY". */
  date: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Also settles the chosen state: the tile hands `!inactive && !disabled` to chosenStateProps, so
   * a tile given neither prop counts as chosen.
   */
  inactive?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface DateTileTexts {
  day: string;
  weekday: string;
}

/**
 * Month comes first; the groups are month, day and year, and the anchors refuse extra text such as
 * a time.
 */
const DATE_TEXT = /^(\d{2})-(\d{2})-(\d{4})$/;

/** Day of the month without a leading zero and the weekday's two letters ("Pn"), in `locale`. */
export const getDateTileTexts = (date: string, locale: string): DateTileTexts => {
  // "03-09-2025" is put back together as "2025-03-09", the year-first form dayjs reads without a
  // format, and gives day "9". Text that does not match leaves the day undefined, and both texts
  // come back empty instead of throwing.
  const match = DATE_TEXT.exec(date);
  const day = match ? dayjs(`${match[3]}-${match[1]}-${match[2]}`) : undefined;
  if (!day?.isValid()) return { day: '', weekday: '' };
  // Any locale other than English gets the Lithuanian weekday.
  const language =
    locale === EAppLanguages.English ? EAppLanguages.English : EAppLanguages.Lithuanian;
  return { day: String(day.date()), weekday: formatWeekdayInitials(day, language) };
};

/**
 * Created once at module level: making it during render would give React a new component type each
 * time and remount the texts.
 */
const AnimatedText = Animated.createAnimatedComponent(withClass(MainText));

/** A day tile of the horizontal day strip. */
export const DateButton = memo(function DateButton({
  date,
  onPress,
  disabled,
  inactive,
  style,
  contentStyle,
  testID = `date-button-${date}`,
}: DateButtonProps) {
  const theme = useTheme();
  const { i18n } = useTranslation();
  // Memoised so that a render for another reason hands useColorFade the same colours object as
  // before.
  const colors = useMemo(
    () => getDateButtonTheme(theme, { disabled, inactive }),
    [theme, disabled, inactive],
  );
  const fade = useColorFade(colors, true);
  const texts = useMemo(() => getDateTileTexts(date, i18n.language), [date, i18n.language]);
  // Themes without a separate weekday colour use the day's colour for both lines.
  const subLabel = colors.subLabel ?? colors.label;

  // The fill, day and weekday styles share one progress value, so the three colours move in step.
  const fillStyle = useAnimatedStyle(() => ({
    backgroundColor: mixColor(
      fade.progress.value,
      fade.previous.background.value,
      colors.background,
    ),
  }));
  const dayStyle = useAnimatedStyle(() => ({
    color: mixColor(fade.progress.value, fade.previous.label.value, colors.label),
  }));
  const weekdayStyle = useAnimatedStyle(() => ({
    color: mixColor(fade.progress.value, fade.previous.subLabel.value, subLabel),
  }));

  return (
    <DateButton__Container style={[fillStyle, style]}>
      <ButtonFace
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${texts.day} ${texts.weekday}`}
        {...chosenStateProps(Boolean(disabled), !inactive && !disabled)}
        disabled={disabled}
        onPress={onPress}
        android_ripple={{ color: theme.colors.withOpacity(theme.colors.primary, 0.03) }}
        style={({ pressed }) => [pressed ? { opacity: 0.7 } : undefined, contentStyle]}
      >
        <DateButton__Texts>
          {/* the blank keeps the day apart from the weekday where the two are read as one
              text ("1 PEN", as the tile is named), and is not seen at the line's end */}
          <DateButton__ItemDay type="caption" style={dayStyle}>
            {`${texts.day} `}
          </DateButton__ItemDay>
          <DateButton__ItemDayShort style={weekdayStyle}>{texts.weekday}</DateButton__ItemDayShort>
        </DateButton__Texts>
      </ButtonFace>
    </DateButton__Container>
  );
});

const DateButton__Container = styled(Animated.View)`
  width: 64px;
  height: 69px;
  border-radius: ${({ theme }) => theme.roundness.button}px;
  ${({ theme }) => theme.shadow.cardShadow};
`;

const DateButton__Texts = styled.View`
  align-items: center;
`;

/**
 * Built on AnimatedText because its colour comes from useAnimatedStyle, which needs an animated
 * component.
 */
const DateButton__ItemDay = styled(AnimatedText)`
  font-size: ${({ theme }) => theme.font.size.get('md')};
  line-height: 28px;
  text-align: center;
`;

const DateButton__ItemDayShort = styled(AnimatedText)`
  font-size: ${({ theme }) => theme.font.size.get('xs')};
  text-align: center;
`;
