import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Ride } from '@/api/types';
import { AnimationLoading } from '@/components';
import { Colors, Navigation, normalize } from '@/foundation';

import { RIDE_CARD_HEIGHT, RideCard } from '../shared/RideCard';
import { rideKey } from './model';
import { useRideList } from './useRideList';

export type RideListProps = {
  isLoading: boolean;
  data: Ride[];
  type: string;
  onFetchData: () => void;
  testID: string;
};

const LIST_PADDING = normalize(16);

const getItemLayout = (_: ArrayLike<Ride> | null | undefined, index: number) => ({
  length: RIDE_CARD_HEIGHT,
  offset: LIST_PADDING + RIDE_CARD_HEIGHT * index,
  index,
});

/** One sub-tab's rides; a press opens the booking detail. */
export const RideList = ({ isLoading, data, type, onFetchData, testID }: RideListProps) => {
  useRideList(onFetchData);
  const openDetail = useCallback(
    (ride: Ride) => Navigation.navigate(Navigation.detailRouteName(ride), { type, data: ride }),
    [type],
  );
  const renderItem = useCallback<ListRenderItem<Ride>>(
    ({ item }) => (
      <RideCard
        ride={item}
        timeText={item.time_leave}
        onPress={openDetail}
        testID={`status.ride.${item.id_trip}`}
      />
    ),
    [openDetail],
  );
  if (isLoading) {
    return (
      <View style={styles.center} testID={`${testID}.loading`}>
        <AnimationLoading style={styles.loading} />
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={data}
      keyExtractor={rideKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      // Fixed-height rows: a small window keeps the mounted rows near two screens.
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={onFetchData} />}
    />
  );
};

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.COLOR_BACKGROUND_LIGHT },
  content: { padding: LIST_PADDING },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: normalize(80), height: normalize(80) },
});
