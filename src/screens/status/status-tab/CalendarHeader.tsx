import { Pressable, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, AppText } from '@/components';
import { Colors, Dimens, normalize, t, Utils } from '@/foundation';

import { applyCalendarLocale } from './calendarLocale';
import { useCalendarHeader } from './useCalendarHeader';

export type CalendarHeaderProps = {
  currentTab: string;
  switchTab: (key: string) => void;
};

const today = () => Utils.formatDate(new Date(), 'YYYY-MM-DD');

/** "Booking status" with a toggle that opens a month calendar marking the days with rides. */
export const CalendarHeader = ({ currentTab, switchTab }: CalendarHeaderProps) => {
  const { top } = useSafeAreaInsets();
  const { calendarOpen, markedDates, onDayPress, onToggle } = useCalendarHeader(
    currentTab,
    switchTab,
  );
  const language = t('language');
  applyCalendarLocale(language);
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
        <Calendar
          key={language}
          testID="status.calendar"
          current={today()}
          markingType="multi-dot"
          markedDates={markedDates}
          onDayPress={pressDay}
          onDayLongPress={pressDay}
          renderHeader={(date?: { toString: () => string } | string) => (
            <AppText bold style={styles.month} testID="status.calendar.month">
              {Utils.capitalizeFirstLetter(
                Utils.formatDate(new Date(String(date)), 'MMMM, YYYY', language),
              )}
            </AppText>
          )}
          renderArrow={(direction: 'left' | 'right') => (
            <AppIcon
              source={direction === 'left' ? 'ic_calendar_left' : 'ic_calendar_right'}
              style={styles.arrow}
              accessibilityLabel={
                direction === 'left' ? t('label.previous_month') : t('label.next_month')
              }
            />
          )}
          theme={{
            todayTextColor: Colors.COLOR_PRIMARY,
            selectedDayTextColor: Colors.COLOR_WHITE,
            dayTextColor: Colors.COLOR_NEUTRAL_1,
            textDisabledColor: Colors.COLOR_NEUTRAL_2,
            textSectionTitleColor: Colors.COLOR_NEUTRAL_2,
          }}
        />
      ) : null}
    </View>
  );
};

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
  month: { fontSize: normalize(Dimens.TEXT_SIZE_BODY) },
  arrow: { width: normalize(20), height: normalize(20) },
});
