/*
 * Shows the place picker once the house list is in the store, and hands the chosen place to the
 * screen that opened it. The route's parameters decide which houses are offered and how the search
 * is bounded; the search component reports a choice, which is turned into a location record here.
 * Until the houses are there, a loading animation or a retry takes the search's place.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { AnimationLoading, AppButton, AppText, ScreenContainer } from '@/components';
import { t } from '@/foundation';
import { detailPageLog, LOG_ACTION_ID, LOG_SCREEN_ID } from '@/log';
import { requestFetchHouseList } from '@/state/account/actions';
import { selectHouseList } from '@/state/account/selectors';
import type { BookingNavigation, BookingRoute } from '@/screens/routeParams';

import { PickerHeader } from '../components/PickerHeader';
import { handBack } from '../model/pickerCallbacks';
import {
  houseLocation,
  predefinedPlaces,
  searchBoundary,
  searchedLocation,
  type LocationPickerParams,
} from './model';
import { PlaceSearch } from './PlaceSearch';
import { styles } from './styles';
import type { PlaceChoice } from './usePlaceSearch';

/** Chooses the place at the desk's end of a ride: one of its houses, or a searched place. */
export const LocationPicker = () => {
  const navigation = useNavigation<BookingNavigation<'LocationPicker'>>();
  // Opened by its caller with its parameters; an empty set offers the choice with none marked.
  const params: LocationPickerParams = useRoute<BookingRoute<'LocationPicker'>>().params ?? {};
  const dispatch = useAppDispatch();
  const houses = useAppSelector(selectHouseList);

  useEffect(() => {
    // Houses already in the store are reused, and a request already on its way is not repeated.
    if (!houses.data && !houses.loading) dispatch(requestFetchHouseList());
    // Only when the picker is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { airport, service, airportList, location, callback } = params;
  // Memoised so that the list keeps its identity while its inputs do, and the search callbacks
  // built on it are not remade on each render.
  const predefined = useMemo(
    () => predefinedPlaces(houses.data ?? [], { airport, service, airportList }),
    [houses.data, airport, service, airportList],
  );

  const onChoose = useCallback(
    (choice: PlaceChoice) => {
      detailPageLog(LOG_SCREEN_ID.information_fill_booking, LOG_ACTION_ID.search);
      // Both kinds end as the same record. Its airport symbol comes from the `airport` parameter,
      // not from the house: without that parameter a house at SGN is handed back with a null
      // symbol.
      const record =
        choice.kind === 'house'
          ? houseLocation(choice.place, airport)
          : searchedLocation(choice.details, airport);
      // The record is built before this point, the picker leaves the stack, and only then does the
      // caller's callback run.
      navigation.goBack();
      handBack(callback, record);
    },
    [airport, callback, navigation],
  );

  const header = <PickerHeader title={t('header.select_location')} />;

  // Tests for a missing list, not an empty one: a user without houses has `[]`, which passes on to
  // the search.
  if (!houses.data) {
    return (
      <ScreenContainer header={houses.loading ? undefined : header}>
        {houses.loading ? (
          <View style={styles.centre}>
            <AnimationLoading style={styles.bigLoading} testID="booking.location.loading" />
          </View>
        ) : (
          // The house list failed: say so and offer it again (the search needs it first).
          <View style={styles.centre}>
            <AppText style={styles.failed} role="alert">
              {t('label.house_list_failed')}
            </AppText>
            <AppButton
              text={t('label.retry')}
              onPress={() => dispatch(requestFetchHouseList())}
              containerStyle={styles.retry}
              testID="booking.location.retry"
            />
          </View>
        )}
      </ScreenContainer>
    );
  }

  // A car rental passes no boundary even if an airport was given. That widens the search and also
  // makes the search hook check the place with the booking server before it is chosen. Pressing
  // the place already chosen just goes back, so the callback is not called.
  return (
    <ScreenContainer header={header}>
      <PlaceSearch
        placeholder={t('label.search_other_location')}
        boundary={service === 'CR' ? null : searchBoundary(airport)}
        predefined={predefined}
        location={location}
        onChoose={onChoose}
        onKeep={() => navigation.goBack()}
      />
    </ScreenContainer>
  );
};
