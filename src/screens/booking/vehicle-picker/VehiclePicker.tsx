/*
 * Shows a scrolling list of vehicle cards and passes the tapped one back to the screen that opened
 * it. The route parameters supply the vehicles, the current choice, the callback and the pricing
 * inputs, so the screen keeps no state of its own. On each render every vehicle goes through
 * vehicleEstimate, and the result decides which price lines its card shows. A tap closes the
 * picker first and then hands the vehicle to the callback.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { VehicleType } from '@/api/types';
import { AppIcon, AppText, ScreenContainer } from '@/components';
import { Colors, Dimens, formatVND, normalize, t, Utils } from '@/foundation';
import type { BookingNavigation, BookingRoute } from '@/screens/routeParams';

import { PickerHeader } from '../components/PickerHeader';
import { handBack } from '../model/pickerCallbacks';
import { vehicleEstimate, type VehiclePickerParams } from './model';

/** Chooses the vehicle type, each card with its estimate. */
export const VehiclePicker = () => {
  const navigation = useNavigation<BookingNavigation<'VehiclePicker'>>();
  // Opened by its caller with its parameters; an empty set offers the choice with none marked.
  const params: VehiclePickerParams = useRoute<BookingRoute<'VehiclePicker'>>().params ?? {};
  // Reached only from a card whose vehicle is available, because the Pressable is disabled for the
  // others. Tapping the card already marked as selected is not special: it closes the picker and
  // hands back that same vehicle.
  const choose = (vehicle: VehicleType) => {
    // Leaving comes before the hand-back, so that if the callback navigates, this goBack cannot
    // undo that navigation by popping the screen it has just opened.
    navigation.goBack();
    handBack(params.callback, vehicle);
  };
  return (
    <ScreenContainer header={<PickerHeader title={t('label.select_vehicle_type')} />}>
      <ScrollView contentContainerStyle={styles.list}>
        {(params.vehicles ?? []).map((vehicle) => {
          // Two fields of the estimate switch the price lines on separately. A total of -1 hides
          // the estimate line, while a total of 0 is still shown as a price. The struck-through
          // system price appears only with a discount above 0, so a discount of 0 leaves at most
          // one price on the card.
          const estimate = vehicleEstimate(vehicle, params);
          // The mark compares names, whereas the list key and the test IDs use the symbol; two
          // vehicles sharing a name would therefore both be marked. With no selection the right
          // side is undefined, which matches no vehicle that has a name.
          const selected = vehicle.name === params.selected?.name;
          // An empty or absent note drops the whole footer, so no blank strip is left under the
          // card.
          const note = Utils.vehicleNote(vehicle.symbol);
          return (
            <Pressable
              key={vehicle.symbol}
              disabled={!vehicle.available}
              onPress={() => choose(vehicle)}
              style={[
                styles.card,
                selected ? styles.selected : styles.other,
                !vehicle.available && styles.unavailable,
              ]}
              accessibilityRole="button"
              accessibilityState={{ selected, disabled: !vehicle.available }}
              testID={`booking.vehicle.${vehicle.symbol}`}
            >
              <View style={styles.body}>
                <AppIcon
                  source={Utils.vehicleIcon(vehicle.symbol, params.service ?? '')}
                  accessible={false}
                  style={styles.image}
                />
                <View style={styles.texts}>
                  <AppText bold style={styles.line}>
                    {Utils.routeVehicle(vehicle)}
                  </AppText>
                  {estimate.total !== -1 && (
                    <AppText
                      style={styles.estimate}
                      testID={`booking.vehicle.${vehicle.symbol}.estimate`}
                    >
                      {`${t('label.estimate')} ${formatVND(estimate.total)}`}
                    </AppText>
                  )}
                  {estimate.discount > 0 && (
                    <AppText
                      style={styles.struck}
                      accessibilityLabel={`${t('label.price_before_discount')} ${formatVND(estimate.system)}`}
                      testID={`booking.vehicle.${vehicle.symbol}.system`}
                    >
                      {formatVND(estimate.system)}
                    </AppText>
                  )}
                </View>
              </View>
              {!!note && (
                <View style={styles.footer}>
                  <AppText style={styles.note}>{note}</AppText>
                </View>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </ScreenContainer>
  );
};

/**
 * Later entries in a card's style array win: unavailable replaces the white background of card but
 * leaves the border from selected or other, so an unavailable vehicle can still carry the
 * selection border. The hidden overflow clips the footer's background to the rounded corners.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: normalize(24) },
  card: {
    marginBottom: normalize(12),
    borderRadius: 8,
    backgroundColor: Colors.COLOR_WHITE,
    overflow: 'hidden',
  },
  selected: { borderWidth: 2, borderColor: Colors.COLOR_PRIMARY_1 },
  other: { borderWidth: 1, borderColor: Colors.COLOR_NEUTRAL_4 },
  unavailable: { backgroundColor: Colors.COLOR_DISABLE },
  body: { flexDirection: 'row', alignItems: 'center', padding: normalize(12) },
  image: { width: normalize(56), height: normalize(40), marginRight: normalize(12) },
  texts: { flex: 1 },
  line: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_1 },
  estimate: {
    marginTop: normalize(4),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_1,
  },
  struck: {
    marginTop: normalize(2),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
    textDecorationLine: 'line-through',
  },
  footer: {
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(8),
    backgroundColor: Colors.COLOR_NEUTRAL_5,
  },
  note: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_2 },
});
