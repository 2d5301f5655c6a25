/*
 * Lets the patient pick a day or a range and sends it out as an app event, not as a navigation
 * result. Presses on the calendar go through pressCalendarDay into one range state, which feeds
 * the header title, the marked days and the apply button. Leaving with neither footer button sends
 * nothing, so a listener keeps the dates it had.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';
import { useTheme } from 'styled-components/native';

import { AppLayout, Calendar, FooterButtons } from '@/components';
import { EAppEvent, EAppScreens, strings, type DateRange } from '@/config';
import { useAppStrings } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation/types';
import { appEvents } from '@/platform';

import { calendarRangeTitle, initialCalendarRange, pressCalendarDay } from './calendarRange';

type CalendarFilterScreenProps = RootStackScreenProps<EAppScreens.CalendarFilter>;

/** One day or a range of days for the workplace search, answered through the app's events. */
export const CalendarFilterScreen = ({ navigation, route }: CalendarFilterScreenProps) => {
  const { t } = useTranslation();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const texts = useAppStrings(EAppScreens.CalendarFilter);
  // Read from the route once, on the first render: later changes of the parameter do not overwrite
  // what has been pressed since.
  const [range, setRange] = useState<DateRange>(() =>
    initialCalendarRange(route.params?.initialDates),
  );
  // the first day that can be pressed: the calendar greys out the days before it
  const [today] = useState(() => new Date());
  // Zero until the footer's first layout. It is added to the calendar's bottom padding, so that
  // the last weeks can be scrolled clear of the buttons: a footer 90 high gives 90 plus
  // appPadding.
  const [footerHeight, setFooterHeight] = useState(0);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: calendarRangeTitle(range) ?? texts.headerTitle });
  }, [navigation, range, texts.headerTitle]);

  // The updater form builds on the latest range, so two quick presses both count and the callback
  // need not change with the range.
  const onDayPress = useCallback(
    (day: DateData) => setRange((current) => pressCalendarDay(current, day.dateString, today)),
    [today],
  );

  const footer = useMemo(
    () => [
      {
        testID: 'calendar-filter-apply',
        // the button names no period: its text keeps the empty place of one
        label: t(strings[EAppScreens.CalendarFilter].primaryButtonLabel, { value: '' }),
        disabled: range.length === 0,
        // Closes over the range, which is why the footer is rebuilt on each change of it. The
        // button is disabled for an empty range; emptying the filter is the other button's task.
        onPress: () => {
          appEvents.emit(EAppEvent.SetCalendarFilter, range);
          navigation.goBack();
        },
      },
      {
        testID: 'calendar-filter-clear',
        label: texts.secondaryButtonLabel,
        inverted: true,
        // An empty array stands for no dates. The listener and this screen are both emptied, and
        // the screen stays open for another choice.
        onPress: () => {
          appEvents.emit(EAppEvent.SetCalendarFilter, []);
          setRange([]);
        },
      },
    ],
    [navigation, range, t, texts.secondaryButtonLabel],
  );

  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height),
    [],
  );

  return (
    <AppLayout testID={`route-${EAppScreens.CalendarFilter}`} type="secondary" withoutScrollView>
      <Calendar
        dateRange={range}
        onDayPress={onDayPress}
        calendarWidth={width}
        contentContainerStyle={{ paddingBottom: footerHeight + theme.sizes.appPadding }}
      />
      <FooterButtons data={footer} visible onLayout={onFooterLayout} />
    </AppLayout>
  );
};
