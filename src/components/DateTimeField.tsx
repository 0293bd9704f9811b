import { useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, currentLanguage, Dimens, normalize, t, Utils } from '@/foundation';

import { AppText } from './AppText';
import { DatePickerModal } from './DatePickerModal';
import { SelectorField } from './SelectorField';
import { TimePickerModal } from './TimePickerModal';
import { useLater } from './useLater';

export type DateTimeFieldProps = {
  date: Date;
  time?: Date | null;
  dateSelected?: (date: Date) => void;
  timeSelected?: (time: Date) => void;
  loading?: boolean;
  error?: string;
  /** Activity-log screen code the pickers log under; none logs nothing. */
  screen_id?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Lets the caller scroll to the field. */
  innerRef?: Ref<View>;
  /** Area of the test ids: `<area>.pickUpDate.selector`, `<area>.pickUpTime.selector`. */
  testArea?: string;
};

/** Time between a picker closing and its value reaching the caller, so the picker is gone first. */
export const PICKER_CALLBACK_DELAY = 300;

export const DATE_PATTERN = 'ddd, DD MMM YYYY';
export const TIME_PATTERN = 'HH:mm A';

/** The pick-up date and time: two selector fields opening the platform's pickers. */
export const DateTimeField = ({
  date,
  time,
  dateSelected,
  timeSelected,
  loading = false,
  error = '',
  screen_id,
  containerStyle,
  innerRef,
  testArea = 'booking',
}: DateTimeFieldProps) => {
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [timePickerOpen, setTimePickerOpen] = useState(false);
  // Without a time the picker starts at the moment it was opened; held still, so that rebuilding
  // the field while the picker is open does not move its wheels.
  const [openedAt, setOpenedAt] = useState(() => new Date());
  // A value still on its way when the field goes away is dropped with it.
  const later = useLater();
  const language = currentLanguage();
  const dateText = Utils.formatDate(date, DATE_PATTERN, language);
  const timeText = time ? Utils.formatDate(time, TIME_PATTERN, language) : '';

  return (
    <View ref={innerRef} style={containerStyle}>
      <View style={styles.row}>
        <SelectorField
          title={t('label.pick_up_date')}
          icon="ic_calendar"
          value={dateText}
          onPress={() => setDatePickerOpen(true)}
          containerStyle={styles.dateField}
          testID={`${testArea}.pickUpDate.selector`}
        />
        <SelectorField
          title={t('label.time')}
          icon="ic_clock"
          value={timeText}
          placeholder={Utils.DEFAULT_TIME}
          loading={loading}
          onPress={() => {
            setOpenedAt(new Date());
            setTimePickerOpen(true);
          }}
          containerStyle={styles.timeField}
          testID={`${testArea}.pickUpTime.selector`}
        />
      </View>
      {!!error && (
        <AppText bold style={styles.error}>
          {error}
        </AppText>
      )}
      <DatePickerModal
        isVisible={datePickerOpen}
        date={date}
        screen_id={screen_id}
        testID={`${testArea}.pickUpDate`}
        onConfirm={(chosen) => {
          setDatePickerOpen(false);
          later(PICKER_CALLBACK_DELAY, () => dateSelected?.(chosen));
        }}
        onCancel={() => setDatePickerOpen(false)}
      />
      <TimePickerModal
        isVisible={timePickerOpen}
        time={time ?? openedAt}
        screen_id={screen_id}
        testID={`${testArea}.pickUpTime`}
        onConfirm={(chosen) => {
          setTimePickerOpen(false);
          later(PICKER_CALLBACK_DELAY, () => timeSelected?.(chosen));
        }}
        onCancel={() => setTimePickerOpen(false)}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dateField: { flex: 1.75, marginRight: normalize(16) },
  timeField: { flex: 1 },
  error: {
    textAlign: 'right',
    marginTop: normalize(4),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_RED_TEXT,
  },
});
