/*
 * Draws the status tab's title bar and, while the toggle is on, a month calendar below it with
 * dots on the marked days. The open state, the marks and the reactions to presses come from
 * useCalendarHeader, which is given the current tab and the means to switch it; this component
 * only lays them out. MonthHeader replaces the library's header and moves between months through
 * the addMonth it is handed. The language is read on each render and drives the calendar's locale,
 * its day names and its month title.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, AppText } from '@/components';
import { Colors, Dimens, normalize, t, Utils } from '@/foundation';

import { CALENDAR_LOCALES, applyCalendarLocale } from './calendarLocale';
import { useCalendarHeader } from './useCalendarHeader';

export type CalendarHeaderProps = {
  currentTab: string;
  switchTab: (key: string) => void;
};

/**
 * The part of the library's header props used here. MonthHeader is defined at module level so that
 * its identity stays the same; created inside a render, it would be mounted afresh each time.
 */
type MonthHeaderProps = {
  /**
   * Only the text form is relied on, since the month is turned into a plain Date from it.
   */
  month?: { toString: () => string };
  addMonth?: (count: number) => void;
};

/**
 * The calendar's own header, drawn here: the library's is one unnamed slider that hides its
 * arrows from readers while they stay reachable by Tab.
 */
const MonthHeader = ({ month, addMonth }: MonthHeaderProps) => {
  // The translation table itself names its language, so the header follows whichever table is in
  // use.
  const language = t('language');
  // Any language other than Vietnamese gets the English names. They are drawn in table order and
  // take no account of a first day of the week, so giving the Calendar a firstDay would put them
  // over the wrong columns.
  const names = CALENDAR_LOCALES[language === 'vi' ? 'vi' : 'en'].dayNamesShort;
  // The first letter is raised because some languages, Vietnamese among them, write month names in
  // lower case.
  const title = Utils.capitalizeFirstLetter(
    Utils.formatDate(new Date(String(month)), 'MMMM, YYYY', language),
  );
  return (
    <View>
      <View style={styles.monthLine}>
        <Pressable
          onPress={() => addMonth?.(-1)}
          style={styles.arrowButton}
          accessibilityRole="button"
          accessibilityLabel={t('label.previous_month')}
          testID="status.calendar.previous"
        >
          <AppIcon source="ic_calendar_left" style={styles.arrow} />
        </Pressable>
        <AppText
          bold
          style={styles.month}
          testID="status.calendar.month"
          accessibilityRole="header"
        >
          {title}
        </AppText>
        <Pressable
          onPress={() => addMonth?.(1)}
          style={styles.arrowButton}
          accessibilityRole="button"
          accessibilityLabel={t('label.next_month')}
          testID="status.calendar.next"
        >
          <AppIcon source="ic_calendar_right" style={styles.arrow} />
        </Pressable>
      </View>
      <View style={styles.weekDays}>
        {names.map((name) => (
          <AppText key={name} style={styles.weekDay}>
            {name}
          </AppText>
        ))}
      </View>
    </View>
  );
};

/**
 * Window height under which the open calendar is capped: at 600 it gets at most 600 * 0.45 = 270,
 * while at 700 or more it has no limit.
 */
const SHORT_WINDOW = 700;

/**
 * A function, not a constant, so an app left open past midnight does not keep the day it was
 * started on.
 */
const today = () => Utils.formatDate(new Date(), 'YYYY-MM-DD');

/** "Booking status" with a toggle that opens a month calendar marking the days with rides. */
export const CalendarHeader = ({ currentTab, switchTab }: CalendarHeaderProps) => {
  // The top inset becomes padding, which keeps the title clear of the status bar or notch while
  // the white background still runs up behind it.
  const { top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // In a short window (a desk browser zoomed in) the calendar scrolls within part of it, so the
  // lists below stay in sight.
  const calendarMax = height < SHORT_WINDOW ? height * 0.45 : undefined;
  const { calendarOpen, markedDates, onDayPress, onToggle } = useCalendarHeader(
    currentTab,
    switchTab,
  );
  // The locale is applied during render, before the Calendar below is drawn, so its first draw
  // already uses it. The language is also the Calendar's key: a change of language mounts a new
  // one instead of leaving texts of the old one in place.
  const language = t('language');
  applyCalendarLocale(language);
  // Passes on just the day's date string. A long press shares this handler, so holding a day does
  // the same as tapping it.
  const pressDay = (day: DateData) => onDayPress(day.dateString);
  return (
    <View style={[styles.container, { paddingTop: top }]}>
      <View style={styles.titleBar}>
        <View style={styles.side} />
        <AppText bold style={styles.title} accessibilityRole="header">
          {t('tab.trip_status')}
        </AppText>
        <Pressable
          onPress={onToggle}
          style={styles.side}
          testID="status.calendar.toggle"
          accessibilityRole="button"
          accessibilityLabel={t('label.calendar')}
          accessibilityState={{ expanded: calendarOpen }}
        >
          <AppIcon source={calendarOpen ? 'ic_menu' : 'ic_status_menu'} style={styles.toggle} />
        </Pressable>
      </View>
      {calendarOpen ? (
        <ScrollView style={{ maxHeight: calendarMax }}>
          <Calendar
            key={language}
            testID="status.calendar"
            current={today()}
            markingType="multi-dot"
            markedDates={markedDates}
            onDayPress={pressDay}
            onDayLongPress={pressDay}
            customHeader={MonthHeader}
            theme={{
              todayTextColor: Colors.COLOR_PRIMARY_TEXT,
              selectedDayTextColor: Colors.COLOR_WHITE,
              dayTextColor: Colors.COLOR_NEUTRAL_1,
              textDisabledColor: Colors.COLOR_NEUTRAL_2,
              textSectionTitleColor: Colors.COLOR_NEUTRAL_2,
            }}
          />
        </ScrollView>
      ) : null}
    </View>
  );
};

/**
 * The side style is used twice, for the empty box on the left and the toggle on the right; their
 * equal widths keep the title centred. The 44s are left out of normalize so that press targets
 * keep their size at any scale. Each weekDay takes an equal share of the row, to stand over its
 * column of days.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: Colors.COLOR_WHITE },
  titleBar: { height: normalize(60), flexDirection: 'row', alignItems: 'center' },
  side: {
    width: normalize(56),
    minHeight: 44,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: normalize(Dimens.TEXT_SIZE_SUB_HEADING) },
  toggle: { width: normalize(24), height: normalize(24) },
  month: { flex: 1, textAlign: 'center', fontSize: normalize(Dimens.TEXT_SIZE_BODY) },
  monthLine: { flexDirection: 'row', alignItems: 'center' },
  arrowButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  weekDays: { flexDirection: 'row', paddingVertical: normalize(6) },
  weekDay: {
    flex: 1,
    textAlign: 'center',
    color: Colors.COLOR_NEUTRAL_2,
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
  },
  arrow: { width: normalize(20), height: normalize(20) },
});
