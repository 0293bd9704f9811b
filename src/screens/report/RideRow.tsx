/*
 * Turns one ride record into a pressable card and passes the press on to its caller. It keeps no
 * state: the values are formatted during rendering, and missing ones get a fallback on the spot.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Ride } from '@/api/types';
import { AppIcon, AppText } from '@/components';
import {
  Colors,
  dayjs,
  Dimens,
  formatVND,
  normalize,
  oneLineText,
  Styles,
  Utils,
} from '@/foundation';

/** One completed ride of a bar: serial, pick-up time, passenger, route and price. */
export const RideRow = ({
  ride,
  index,
  onPress,
}: {
  ride: Ride;
  /**
   * Used only for the test id. The press handler gets no argument, so the caller has to bind the
   * ride to onPress itself.
   */
  index: number;
  onPress: () => void;
}) => {
  // The service's text puts the hour before the date, while the card shows the date first. Text
  // that does not parse is shown as it came, on one line, and not as an invalid date.
  const time = dayjs(ride.time_leave, 'HH:mm - DD/MM/YYYY');
  // Empty place names are filtered out before joining, so a ride with only a start A reads "A" and
  // not "A → ". A missing price is formatted as 0.
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      testID={`report.ride.${index}.button`}
      accessibilityRole="button"
    >
      <AppIcon
        source={Utils.getPaymentMethodIcon(ride.payment_method ?? '')}
        style={styles.icon}
        accessible={false}
      />
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText bold style={styles.title}>
            {oneLineText(Utils.displaySerial(ride))}
          </AppText>
          <AppText style={styles.grey}>
            {time.isValid() ? time.format('DD/MM/YYYY HH:mm') : oneLineText(ride.time_leave)}
          </AppText>
        </View>
        <AppText style={styles.text} numberOfLines={1}>
          {oneLineText(ride.name_customer)}
        </AppText>
        <AppText style={styles.grey} numberOfLines={2}>
          {[oneLineText(ride.name_leave), oneLineText(ride.name_arrive)]
            .filter(Boolean)
            .join(' → ')}
        </AppText>
        <AppText bold style={styles.price}>
          {formatVND(ride.price ?? 0)}
        </AppText>
      </View>
    </Pressable>
  );
};

/**
 * The shared shadow style is spread first, so the card's own values win where both set the same
 * key. The body takes the width beside the icon, which makes long names shorten or wrap inside the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    ...Styles.cardShadowStyle,
    backgroundColor: Colors.COLOR_NEUTRAL_6,
    padding: normalize(12),
    flexDirection: 'row',
    marginTop: normalize(12),
  },
  icon: { width: 32, height: 32, marginRight: normalize(12) },
  body: { flex: 1, gap: normalize(2) },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_1 },
  text: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_1 },
  grey: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_2 },
  price: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_SECONDARY_2_TEXT },
});
