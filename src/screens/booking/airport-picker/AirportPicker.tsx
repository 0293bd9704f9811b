/*
 * Shows the airport list held in the store and passes the chosen row back to the screen that
 * opened the picker. On mount it requests the list if the store has none, and the render then
 * follows the slice: an animation while loading, a message with a retry when there is nothing to
 * show, otherwise the rows. Pressing a row closes the picker, and the opener hears of it only when
 * the choice differs from the airport it passed in.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Airport } from '@/api/types';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { AnimationLoading, AppButton, AppText, ScreenContainer } from '@/components';
import { Colors, Dimens, normalize, t } from '@/foundation';
import { getAirport } from '@/state/booking/actions';
import { selectAirports } from '@/state/booking/selectors';
import { selectOffline } from '@/state/connectivity/selectors';
import type { BookingNavigation, BookingRoute } from '@/screens/routeParams';

import { PickerHeader } from '../components/PickerHeader';
import { airportName, terminalName } from '../model/names';
import { handBack, type CallbackParam } from '../model/pickerCallbacks';

/**
 * Both are optional: `airport` marks the current row, and `callback` is the wrapped form that
 * `handBack` takes, not a bare function.
 */
export type AirportPickerParams = {
  airport?: Airport | null;
  callback?: CallbackParam<Airport>;
};

/** Chooses an airport terminal from the booking slice's list. */
export const AirportPicker = () => {
  const navigation = useNavigation<BookingNavigation<'AirportPicker'>>();
  // Opened by its caller with its parameters; an empty set offers the choice with none marked.
  const params: AirportPickerParams = useRoute<BookingRoute<'AirportPicker'>>().params ?? {};
  const dispatch = useAppDispatch();
  const airports = useAppSelector(selectAirports);
  // True before the first load and after one that brought nothing, so `loading` is needed to tell
  // waiting from failure.
  const empty = airports.data.length === 0;
  // Offline, the list could not be asked for at all: the server is not at fault.
  const offline = useAppSelector(selectOffline);

  useEffect(() => {
    // A list already in the store is reused, and a request already under way is not doubled.
    if (empty && !airports.loading) dispatch(getAirport());
    // Only when the picker is first shown; the list redraws when the slice fills.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (airport: Airport) => {
    // Going back comes first and happens for every row, so pressing the selected one still closes
    // the picker.
    navigation.goBack();
    // With no airport passed in, the right side is undefined and any row counts as a new choice.
    if (airport.id !== params.airport?.id) handBack(params.callback, airport);
  };

  // Rows win over the other states: a reload with airports already present keeps the list on
  // screen, and the animation shows only when there are none.
  return (
    <ScreenContainer header={<PickerHeader title={t('header.select_airport')} />}>
      {empty && airports.loading ? (
        <View style={styles.centre}>
          <AnimationLoading />
        </View>
      ) : empty ? (
        <View style={styles.centre}>
          <AppText style={styles.empty}>
            {t(offline ? 'message.offline_cannot_run' : 'message.server_error')}
          </AppText>
          <AppButton
            text={t('label.retry')}
            onPress={() => dispatch(getAirport())}
            containerStyle={styles.retry}
            testID="booking.airportRetry.button"
          />
        </View>
      ) : (
        <FlatList
          data={airports.data}
          keyExtractor={(airport) => airport.id}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => {
            // Compared by id, not symbol: SGN_T1 and SGN_T2 are both SGN, and only one of them may
            // be marked.
            const selected = item.id === params.airport?.id;
            return (
              <Pressable
                onPress={() => choose(item)}
                style={styles.row}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`booking.airport.${item.id}`}
              >
                <AppText bold style={[styles.name, selected && styles.selected]}>
                  {airportName(item)}
                </AppText>
                <AppText style={styles.terminal}>{terminalName(item)}</AppText>
              </Pressable>
            );
          }}
        />
      )}
    </ScreenContainer>
  );
};

/**
 * Defined outside the component so its identity stays the same across renders and the list does
 * not remount its separators.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * Rows and the retry button set a minimum height rather than a fixed one, so longer text can make
 * them grow.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: normalize(24) },
  empty: { fontSize: normalize(Dimens.TEXT_SIZE_BODY), color: Colors.COLOR_NEUTRAL_2 },
  retry: { marginTop: normalize(16), minHeight: normalize(44), alignSelf: 'stretch' },
  row: { minHeight: normalize(52), paddingVertical: normalize(12), justifyContent: 'center' },
  name: { fontSize: normalize(Dimens.TEXT_SIZE_BODY), color: Colors.COLOR_NEUTRAL_1 },
  selected: { color: Colors.COLOR_PRIMARY_TEXT },
  terminal: {
    marginTop: normalize(2),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.COLOR_NEUTRAL_4 },
});
