import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

// 5 000 rides drawn as the status list draws them (a card of fixed height with an icon box and
// two lines), in the list the address names: ?list=flat (FlatList with the app's settings) or
// ?list=flash (FlashList 2), ?draw=N its draw distance; ?window=N sets FlatList's window.
type Ride = { id_trip: string; status: string; serial: number; name: string; time: string };

const ROW_HEIGHT = 80;
const rides: Ride[] = Array.from({ length: 5000 }, (_, i) => ({
  id_trip: `trip_${i}`,
  status: ['create', 'accept', 'complete'][i % 3],
  serial: 10000 + i,
  name: ['Emma Wilson', 'Trần Bảo Ngọc', 'Kenji Tanaka', 'Lucas Müller'][i % 4],
  time: `${String(i % 24).padStart(2, '0')}:${String((i * 5) % 60).padStart(2, '0')} - ${String((i % 28) + 1).padStart(2, '0')}/12/2026`,
}));

const Row = memo(function Row({ ride }: { ride: Ride }) {
  return (
    <View style={styles.card} testID="row">
      <View style={styles.iconBox}>
        <View style={styles.icon} />
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.serial}>
          {`#AT${ride.serial} `}
          <Text style={styles.name}>{`- ${ride.name}`}</Text>
        </Text>
        <Text style={styles.time}>{ride.time}</Text>
      </View>
    </View>
  );
});

const keyOf = (ride: Ride) => `${ride.id_trip}${ride.status}`;
const renderItem: ListRenderItem<Ride> = ({ item }) => <Row ride={item} />;
const getItemLayout = (_: ArrayLike<Ride> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const query = (name: string, fallback: string): string =>
  typeof window === 'undefined'
    ? fallback
    : (new URLSearchParams(window.location.search).get(name) ?? fallback);
const which = () => query('list', 'flat');
// FlatList's window in screens (the app's list uses the same value).
const windowSize = () => Number(query('window', '2'));
// FlashList's draw distance in pixels beyond the screen (its default when unset).
const drawDistance = () => {
  const value = query('draw', '');
  return value === '' ? undefined : Number(value);
};

export function ListApp() {
  const onReady = useCallback(() => {
    (window as unknown as { __listReady?: boolean }).__listReady = true;
  }, []);
  return (
    <View style={styles.screen} onLayout={onReady}>
      {which() === 'flash' ? (
        <FlashList
          data={rides}
          keyExtractor={keyOf}
          renderItem={({ item }) => <Row ride={item} />}
          drawDistance={drawDistance()}
        />
      ) : (
        <FlatList
          data={rides}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={windowSize()}
          removeClippedSubviews
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { height: '100vh' as unknown as number, backgroundColor: '#F3F3F3' },
  card: {
    height: ROW_HEIGHT - 12,
    marginBottom: 12,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
  },
  iconBox: {
    width: 56,
    height: 56,
    borderRadius: 6,
    backgroundColor: '#F3F3F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 36, height: 36, borderRadius: 8, backgroundColor: '#FF7900' },
  body: { flex: 1, marginLeft: 12 },
  serial: { color: '#00738C', fontSize: 16 },
  name: { color: '#3D190D', fontSize: 13 },
  time: { marginTop: 6, color: '#836564', fontSize: 13 },
});
