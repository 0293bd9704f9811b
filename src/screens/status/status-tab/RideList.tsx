import { useCallback, useRef } from 'react';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { Ride } from '@/api/types';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { AnimationLoading, EmptyResult, TextButton, useInView } from '@/components';
import { Colors, normalize, t } from '@/foundation';
import { searchRides } from '@/state/status/actions';
import { selectSearchText } from '@/state/status/searchSelectors';
import { isRideOf, selectFilterDate } from '@/state/status/selectors';

import { RideCard } from '../shared/RideCard';
import { rideKey } from './model';
import { useArrowKeys } from './useArrowKeys';
import { useRideChoice } from './useRideChoice';
import { useRideList } from './useRideList';

export type RideListProps = {
  isLoading: boolean;
  data: Ride[];
  type: string;
  onFetchData: () => void;
  testID: string;
};

const LIST_PADDING = normalize(16);
// Pixels drawn beyond the screen: with it the list keeps under two screens of rows mounted and
// still draws no blank frame in a fast scroll (bench/status-list).
const DRAW_DISTANCE = 250;

const rowTestID = (ride: Ride) => `status.ride.${ride.id_trip}`;

/**
 * One sub-tab's rides; a press opens the booking detail. Beside the detail (a wide window) the
 * chosen ride is marked, and Up and Down move the choice through the list.
 */
export const RideList = ({ isLoading, data, type, onFetchData, testID }: RideListProps) => {
  useRideList(onFetchData);
  // The pager keeps the other sub-tabs mounted but hidden from readers: their rows would stay
  // reachable by Tab, so only the shown sub-tab draws its list.
  const focused = useInView();
  const dispatch = useAppDispatch();
  const filter = useAppSelector(selectFilterDate);
  const searchText = useAppSelector(selectSearchText);
  const choice = useRideChoice(type, data);
  const { chosen } = choice;
  const list = useRef<FlashListRef<Ride>>(null);
  const box = useRef<View>(null);
  useArrowKeys(box, choice.wide && focused, (by) => {
    const next = choice.step(by);
    if (!next) return undefined;
    list.current?.scrollToItem({ item: next, viewPosition: 0.5 });
    return rowTestID(next);
  });
  const renderItem = useCallback<ListRenderItem<Ride>>(
    ({ item }) => (
      <RideCard
        ride={item}
        timeText={item.time_leave}
        onPress={choice.open}
        selected={chosen !== undefined && isRideOf(item, chosen)}
        testID={rowTestID(item)}
      />
    ),
    [choice.open, chosen],
  );
  if (isLoading) {
    return (
      <View style={styles.center} testID={`${testID}.loading`}>
        <AnimationLoading style={styles.loading} />
      </View>
    );
  }
  if (!focused) return <View style={styles.list} />;
  // A search that leaves this list empty says so and offers to end it.
  if (data.length === 0 && searchText.trim() !== '') {
    return (
      <View style={[styles.list, styles.center]} testID={`${testID}.noMatch`}>
        <EmptyResult text={t('label.search_no_match')} />
        <TextButton
          text={t('label.clear_search')}
          onPress={() => dispatch(searchRides(''))}
          testID={`${testID}.clearSearch`}
        />
      </View>
    );
  }
  return (
    // A recycling list: under two screens of rows stay mounted, however long the list.
    // A new filter or search starts a new list at its first ride: kept, the list would hold on
    // to the rows in view (the day's rides) and leave the rides above them out of sight.
    <View ref={box} style={styles.list}>
      <FlashList
        ref={list}
        key={`${filter}\n${searchText}`}
        drawDistance={DRAW_DISTANCE}
        testID={testID}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={data}
        extraData={chosen?.key}
        keyExtractor={rideKey}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={onFetchData} />}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.COLOR_BACKGROUND_LIGHT },
  content: { padding: LIST_PADDING },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: normalize(80), height: normalize(80) },
});
