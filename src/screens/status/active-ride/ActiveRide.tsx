/*
 * Lists the rides held in the tracking state and lets the user pick one. Pulling the list down
 * dispatches fetchRiding, and the refresh spinner follows the loading flag from the same selector
 * as the data. The chosen ride travels back through a callback in the route params, not through
 * the store.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Ride } from '@/api/types';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { StepHeader } from '@/components';
import { Colors, normalize, t } from '@/foundation';
import type { HomeScreenProps } from '@/screens/routeParams';
import { fetchRiding } from '@/state/tracking/actions';
import { selectRiding } from '@/state/tracking/selectors';

import { RideCard } from '../shared/RideCard';
import { trackingTime } from '../tracking/model';

/** The rides under way; choosing one hands it back to the tracking tab. */
export const ActiveRide = ({ navigation, route }: HomeScreenProps<'ActiveRide'>) => {
  const dispatch = useAppDispatch();
  const { data, loading } = useAppSelector(selectRiding);
  // Opened without params, the screen still lists the rides: no card is marked and a tap just goes
  // back.
  const { selectRideCallback, selectedRide } = route.params ?? {};
  const choose = useCallback(
    (ride: Ride) => {
      // The screen leaves first, then the opener's callback receives the ride.
      navigation.goBack();
      selectRideCallback?.(ride);
    },
    [navigation, selectRideCallback],
  );
  // selectedRide is a dependency because the mark is worked out here, by comparing trip ids rather
  // than objects, so a refetched copy of the same ride stays marked.
  const renderItem = useCallback<ListRenderItem<Ride>>(
    ({ item }) => (
      <RideCard
        ride={item}
        timeText={trackingTime(item)}
        onPress={choose}
        selected={selectedRide?.id_trip === item.id_trip}
        testID={`activeRide.ride.${item.id_trip}`}
      />
    ),
    [choose, selectedRide],
  );
  return (
    <View style={styles.screen}>
      <StepHeader navigation={navigation} title={t('label.select_a_trip')} />
      <FlatList
        testID="activeRide.list"
        data={data}
        keyExtractor={(ride) => ride.id_trip}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={() => dispatch(fetchRiding())} />
        }
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_BACKGROUND_LIGHT },
  content: { padding: normalize(16) },
});
