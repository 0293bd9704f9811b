import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

// 5 000 rides in the list the address names: ?list=flat (FlatList with the app's settings) or
// ?list=flash (FlashList 2), ?draw=N its draw distance; ?window=N sets FlatList's window.
// ?row=card draws each ride as the status list's card does (a pressable card, two drawn icons
// that follow the icon table, the serial line and the time line with its clock); else a plain
// card of the same size with an icon box and two lines.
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

// The icon table as the app's icons read it: a store each icon subscribes to.
const noChange = () => () => {};
const iconTable = () => 'whole';

// An icon as the app draws it: a box holding the browser's own SVG.
function Icon({ size, color, clock }: { size: number; color: string; clock?: boolean }) {
  useSyncExternalStore(noChange, iconTable);
  return (
    <View aria-hidden style={{ width: size, height: size }}>
      <svg width="100%" height="100%" viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">
        {clock ? (
          <g fill="none" stroke={color} strokeWidth={2} strokeLinecap="round">
            <circle cx={12} cy={12} r={9} />
            <path d="M12 7v5l3.5 2" />
          </g>
        ) : (
          <g fill={color}>
            <path d="M5 11l1.5-4.5A2 2 0 0 1 8.4 5h7.2a2 2 0 0 1 1.9 1.5L19 11v6a1 1 0 0 1-1 1h-1a1 1 0 0 1-1-1v-1H8v1a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1z" />
            <circle cx={8} cy={13.5} r={1.5} fill="#FFFFFF" />
            <circle cx={16} cy={13.5} r={1.5} fill="#FFFFFF" />
          </g>
        )}
      </svg>
    </View>
  );
}

const Card = memo(function Card({ ride, onPress }: { ride: Ride; onPress: (ride: Ride) => void }) {
  return (
    <Pressable
      onPress={() => onPress(ride)}
      style={[styles.card, styles.bordered]}
      testID="row"
      accessibilityRole="button"
      accessibilityState={{ selected: false }}
    >
      <View style={styles.iconBox}>
        <Icon size={36} color="#FF7900" />
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.serial}>
          {`#AT${ride.serial} `}
          <Text style={styles.name}>{`- ${ride.name}`}</Text>
        </Text>
        <View style={styles.timeLine}>
          <Icon size={14} color="#836564" clock />
          <Text style={[styles.time, styles.timeBeside]} numberOfLines={1}>
            {ride.time}
          </Text>
        </View>
      </View>
    </Pressable>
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

const openRide = () => {};

export function ListApp() {
  const card = query('row', '') === 'card';
  const drawRow = useCallback(
    ({ item }: { item: Ride }) =>
      card ? <Card ride={item} onPress={openRide} /> : <Row ride={item} />,
    [card],
  );
  const onReady = useCallback(() => {
    (window as unknown as { __listReady?: boolean }).__listReady = true;
  }, []);
  return (
    <View style={styles.screen} onLayout={onReady}>
      {which() === 'flash' ? (
        <FlashList
          data={rides}
          keyExtractor={keyOf}
          renderItem={drawRow}
          drawDistance={drawDistance()}
        />
      ) : (
        <FlatList
          data={rides}
          keyExtractor={keyOf}
          renderItem={card ? drawRow : renderItem}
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
  bordered: { borderWidth: 1, borderColor: '#FFFFFF' },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  timeBeside: { marginTop: 0, marginLeft: 6 },
});
