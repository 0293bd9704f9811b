import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useAppSelector } from '@/app/hooks';
import { AppIcon, AppText, useBesideDetail, type BesideRoute } from '@/components';
import { Colors, Dimens, normalize, t } from '@/foundation';
import type { TabNavigation } from '@/screens/routeParams';
import { selectListedRide } from '@/state/status/selectors';

import { AT_ROWS, CR_ROWS, detailRouteParams, shownSerial } from '../detail/model';
import { RideDetailBody } from '../detail/RideDetailBody';
import { useRideDetail } from '../detail/useRideDetail';
import { chosenRide, type ChosenRide } from './model';

/** The chosen ride's detail, as the phone's detail screens draw it, following the lists. */
const ChosenRideDetail = ({ chosen, route }: { chosen: ChosenRide; route: BesideRoute }) => {
  const navigation = useNavigation<TabNavigation<'Status'>>();
  const listed = useAppSelector((state) => selectListedRide(state, chosen));
  const { ride, serial } = detailRouteParams(route.params);
  const detail = useRideDetail(navigation, ride, serial, listed);
  return (
    <>
      <View style={styles.header}>
        <AppText
          bold
          numberOfLines={1}
          style={styles.title}
          accessibilityRole="header"
          testID="status.detailPane.title"
        >
          {detail.data ? shownSerial(detail.data) : ''}
        </AppText>
      </View>
      <RideDetailBody detail={detail} rows={chosen.rental ? CR_ROWS : AT_ROWS} />
    </>
  );
};

/** How to choose a ride, while none is. */
const NoRideChosen = () => (
  <View style={styles.empty} testID="status.detailPane.empty">
    <AppIcon source="ic_menu" style={styles.emptyIcon} accessible={false} />
    <AppText bold style={styles.emptyTitle} accessibilityRole="header">
      {t('label.choose_ride_title')}
    </AppText>
    <AppText style={styles.emptyHint}>{t('label.choose_ride_hint')}</AppText>
  </View>
);

/**
 * The right side of the status tab in a wide window: the detail of the ride last opened from the
 * lists (the route, and so the address, names it), or how to choose one.
 */
export const RideDetailPane = () => {
  const routes = useBesideDetail()?.routes ?? [];
  const chosen = chosenRide(routes);
  const route = routes[routes.length - 1];
  return (
    <View
      style={styles.pane}
      role="region"
      accessibilityLabel={t('label.detail_booking')}
      testID="status.detailPane"
    >
      {/* A ride chosen anew starts a detail of its own: the rule, the sheets, a reload. */}
      {chosen && route ? (
        <ChosenRideDetail key={chosen.key} chosen={chosen} route={route} />
      ) : (
        <NoRideChosen />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  pane: {
    flex: 1,
    backgroundColor: Colors.COLOR_BACKGROUND_LIGHT,
    borderStartWidth: 1,
    borderStartColor: Colors.COLOR_NEUTRAL_6,
  },
  header: {
    backgroundColor: Colors.COLOR_WHITE,
    paddingHorizontal: normalize(16),
    minHeight: normalize(52),
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_HEADING),
    color: Colors.COLOR_NEUTRAL_1,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(32) },
  emptyIcon: {
    width: normalize(48),
    height: normalize(48),
    tintColor: Colors.COLOR_NEUTRAL_3,
  },
  emptyTitle: {
    marginTop: normalize(16),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_HEADING),
    color: Colors.COLOR_NEUTRAL_1,
  },
  emptyHint: {
    marginTop: normalize(8),
    maxWidth: 420,
    textAlign: 'center',
    color: Colors.COLOR_NEUTRAL_2,
  },
});
