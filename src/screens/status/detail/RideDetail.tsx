import { StyleSheet, View } from 'react-native';

import { StepHeader } from '@/components';
import { Colors } from '@/foundation';
import type { HomeScreenProps } from '@/screens/routeParams';

import { AT_ROWS, CR_ROWS, detailRouteParams, shownSerial, type RowBuilders } from './model';
import { RideDetailBody } from './RideDetailBody';
import { useRideDetail } from './useRideDetail';

/** The three routes that show a ride's detail. */
type DetailRoute = 'ATRideDetail' | 'CRRideDetail' | 'BookingDetail';
type Props = HomeScreenProps<DetailRoute>;

const RideDetail = ({ navigation, route, rows }: Props & { rows: RowBuilders }) => {
  const { ride, serial } = detailRouteParams(route.params);
  const detail = useRideDetail(navigation, ride, serial);
  return (
    <View style={styles.screen}>
      <StepHeader navigation={navigation} title={detail.data ? shownSerial(detail.data) : ''} />
      <RideDetailBody detail={detail} rows={rows} />
    </View>
  );
};

/** The detail of an airport transfer. */
export const ATRideDetail = (props: HomeScreenProps<'ATRideDetail'>) => (
  <RideDetail {...props} rows={AT_ROWS} />
);
/** The detail of a car rental. */
export const CRRideDetail = (props: HomeScreenProps<'CRRideDetail'>) => (
  <RideDetail {...props} rows={CR_ROWS} />
);
/** The detail reached without a variant: picked by the ride's service. */
export const BookingDetail = (props: HomeScreenProps<'BookingDetail'>) => {
  const { ride } = detailRouteParams(props.route.params);
  return <RideDetail {...props} rows={ride?.trip_type === 'CR' ? CR_ROWS : AT_ROWS} />;
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_BACKGROUND_LIGHT },
});
