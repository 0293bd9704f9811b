/*
 * Draws one ride as a pressable card of fixed height, for lists that may hold many of them. The
 * caller supplies the time text, the selection and the press handler, and the card keeps no state
 * of its own. Being memoized, it is drawn again only when one of its props changes by reference,
 * so an updated ride has to arrive as a new object.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Ride } from '@/api/types';
import { AppIcon, AppText } from '@/components';
import { Colors, Dimens, normalize, oneLineText, t, Utils } from '@/foundation';

export type RideCardProps = {
  ride: Ride;
  /** The time line as shown (the lists show it as received, tracking formats it). */
  timeText: string;
  /**
   * Receives the card's own ride, so a list can give the same function to its rows; a new function
   * on each render would defeat the memo.
   */
  onPress: (ride: Ride) => void;
  showArrow?: boolean;
  /**
   * Colours the border and is also announced to screen readers as the selected state.
   */
  selected?: boolean;
  testID?: string;
};

/** Height of one card, so that long lists can lay rows out without measuring them. */
export const RIDE_CARD_HEIGHT = normalize(80);

/** One ride as a card: vehicle icon, "#serial - passenger", pick-up time. */
export const RideCard = memo(function RideCard({
  ride,
  timeText,
  onPress,
  showArrow = false,
  selected = false,
  testID,
}: RideCardProps) {
  // The card cannot grow with its content, so the serial, the name and the time are each held to
  // one line.
  const serial = oneLineText(Utils.displaySerial(ride));
  return (
    <Pressable
      onPress={() => onPress(ride)}
      style={[styles.card, selected && styles.selected]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <View style={styles.iconBox}>
        <AppIcon
          source={Utils.vehicleIcon(ride.vehicle_type ?? '', ride.trip_type)}
          style={[styles.vehicle, { tintColor: Utils.iconTintColor(ride.trip_type) }]}
        />
      </View>
      <View style={styles.body}>
        <AppText numberOfLines={1} style={styles.serial}>
          {`#${serial} `}
          <AppText style={styles.name}>{`- ${oneLineText(ride.name_customer)}`}</AppText>
        </AppText>
        <View style={styles.timeLine}>
          <AppIcon source="ic_clock" style={styles.clock} />
          <AppText style={styles.time} numberOfLines={1}>
            {oneLineText(timeText)}
          </AppText>
        </View>
      </View>
      {showArrow ? (
        <AppIcon
          source="ic_right_arrow"
          style={styles.arrow}
          accessibilityLabel={t('label.select_a_trip')}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * The card is 12 shorter than RIDE_CARD_HEIGHT (80 before scaling, so about 68) and gives the same
 * 12 to its bottom margin, so card and gap together fill the constant. Change one without the
 * other and rows no longer match the height that lists may rely on. The border is 1 wide whether
 * selected or not; only its colour changes, so choosing a card does not shift its content.
 */
const styles = StyleSheet.create({
  card: {
    height: RIDE_CARD_HEIGHT - normalize(12),
    marginBottom: normalize(12),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(8),
    backgroundColor: Colors.COLOR_WHITE,
    borderRadius: normalize(8),
    borderWidth: 1,
    borderColor: Colors.COLOR_NEUTRAL_6,
  },
  selected: { borderColor: Colors.COLOR_PRIMARY_1 },
  iconBox: {
    width: normalize(56),
    height: normalize(56),
    borderRadius: normalize(6),
    backgroundColor: Colors.COLOR_BACKGROUND_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vehicle: { width: normalize(36), height: normalize(36) },
  body: { flex: 1, marginLeft: normalize(12) },
  serial: { color: Colors.COLOR_SECONDARY_TEXT, fontSize: normalize(Dimens.TEXT_SIZE_BODY) },
  name: { color: Colors.COLOR_BLACK, fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY) },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(6) },
  clock: { width: normalize(14), height: normalize(14), tintColor: Colors.COLOR_NEUTRAL_2 },
  time: {
    marginLeft: normalize(6),
    color: Colors.COLOR_NEUTRAL_2,
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
  },
  arrow: { width: normalize(20), height: normalize(20) },
});
