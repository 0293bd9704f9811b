/*
 * Shows one ride under way, or a message in its place, from the state that `useTracking` returns.
 * `TrackingTab` picks a single body out of permission, loading, completion, ride and empty list,
 * and hands a ride to `TrackingView`. That view builds the map and the ride card once and lays
 * them out with the driver card for a narrow or a wide window. The map reports its size back to
 * the hook, which works out the region from it and returns that on the next render.
 */
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as Linking from 'expo-linking';

import type { Ride } from '@/api/types';
import {
  AnimationLoading,
  AppButton,
  AppIcon,
  AppText,
  useWideLayout,
  type AppIconSource,
} from '@/components';
import {
  APP_IDENTIFIER,
  Colors,
  Dimens,
  Navigation,
  normalize,
  oneLineText,
  t,
  Utils,
  type TxKey,
} from '@/foundation';
import type { TabNavigation } from '@/screens/routeParams';

import { RideCard } from '../shared/RideCard';
import { estimatedTime, targetImage, targetPoint, trackingTime } from './model';
import { TripMap } from './TripMap';
import { useTracking } from './useTracking';

/**
 * Tries the address of this app's notification settings first and, if that is rejected, the
 * general settings screen. The last catch swallows a second failure, so a press never leaves an
 * unhandled rejection.
 */
const openSettings = () => {
  void Linking.openURL(`app-settings://notification/${APP_IDENTIFIER}`).catch(() =>
    Linking.openSettings().catch(() => undefined),
  );
};

/**
 * The centred notice shared by the permission, completed and empty states. Texts come in as
 * translation keys and are translated here. The button's test id is derived from the view's:
 * `tracking.empty` gives `tracking.empty.button`.
 */
const Message = ({
  icon,
  title,
  text,
  action,
  onAction,
  testID,
}: {
  icon: AppIconSource;
  title: TxKey;
  text: TxKey;
  action: TxKey;
  onAction: () => void;
  testID: string;
}) => (
  <View style={styles.message} testID={testID}>
    <AppIcon source={icon} style={styles.messageIcon} />
    <AppText bold style={styles.messageTitle}>
      {t(title)}
    </AppText>
    <AppText style={styles.messageText}>{t(text)}</AppText>
    <AppButton
      text={t(action)}
      onPress={onAction}
      containerStyle={styles.messageButton}
      testID={`${testID}.button`}
    />
  </View>
);

const DriverCard = ({ ride, style }: { ride: Ride; style: StyleProp<ViewStyle> }) => {
  // Shown, and dialled, as the desk reads it.
  const phone = oneLineText(ride.driver?.phoneNumber);
  // An empty number disables the button, greys it and reports it as disabled to screen readers, so
  // no call starts without a number. The detail link passes the whole ride on, and the route name
  // depends on that ride.
  return (
    <View style={style} testID="tracking.driver.card">
      <View style={styles.driverLine}>
        <View style={styles.driverText}>
          <AppText bold numberOfLines={1}>
            {oneLineText(ride.driver?.name)}
          </AppText>
          <AppText style={styles.grey} numberOfLines={1}>
            {phone}
          </AppText>
        </View>
        <Pressable
          onPress={() => void Utils.makePhoneCall(phone)}
          disabled={!phone}
          style={[styles.call, !phone && styles.callDisabled]}
          accessibilityRole="button"
          accessibilityLabel={t('label.call_driver')}
          accessibilityState={{ disabled: !phone }}
          testID="tracking.call.button"
        >
          <AppIcon source="ic_phone" style={styles.callIcon} />
        </Pressable>
      </View>
      <AppText style={styles.estimate} testID="tracking.estimate">
        {`${t('label.estimate_pick_up_time')} `}
        <AppText bold>{estimatedTime(ride)}</AppText>
      </AppText>
      <View style={styles.line} />
      <Pressable
        onPress={() => Navigation.navigate(Navigation.detailRouteName(ride), { data: ride })}
        style={styles.detailLink}
        accessibilityRole="link"
        testID="tracking.detail.link"
      >
        <AppText style={styles.link}>{t('label.detail_booking')}</AppText>
      </Pressable>
    </View>
  );
};

/**
 * Expects a ride to exist; the caller checks that. The same `tracking` object supplies the map's
 * data and takes its size and the ride card's press.
 */
const TrackingView = ({
  ride,
  tracking,
}: {
  ride: Ride;
  tracking: ReturnType<typeof useTracking>;
}) => {
  const wide = useWideLayout();
  // Follows the ride's progress: with `time_riding` '08:40' it is the drop-off, with none it is
  // the pick-up.
  const target = targetPoint(ride);
  // Held in a variable because both layouts use it. The title tests `time_riding` for being
  // non-empty, in step with the rule by which the model picks the point and the image; if one
  // changes, the others must too, or the pin would carry the wrong name.
  const map = (
    <TripMap
      testID="tracking.map"
      region={tracking.region}
      driver={tracking.driver}
      target={{
        point: target,
        image: targetImage(ride),
        title: ride.time_riding ? t('label.drop_off_point') : t('label.pick_up_point'),
      }}
      driverTitle={t('label.driver_location')}
      onSize={tracking.setMapSize}
    />
  );
  // Passing true hands the ride now tracked to the list screen as its selection.
  const rideCard = (
    <RideCard
      ride={ride}
      timeText={trackingTime(ride)}
      onPress={() => tracking.openActiveRides(true)}
      showArrow
      testID="tracking.ride.card"
    />
  );
  // A wide window gives the map the content area and sets the cards beside it, not over it.
  if (wide)
    return (
      <View style={styles.wideBody}>
        <ScrollView
          style={styles.cards}
          contentContainerStyle={styles.cardsContent}
          testID="tracking.cards"
        >
          {rideCard}
          <DriverCard ride={ride} style={[styles.card, styles.sideCard]} />
        </ScrollView>
        <View style={styles.mapPane}>{map}</View>
      </View>
    );
  // Order matters here: the map fills the body, and the cards come after it so that they are drawn
  // over it.
  return (
    <View style={styles.body}>
      {map}
      <View style={styles.topCard}>{rideCard}</View>
      <DriverCard ride={ride} style={[styles.card, styles.bottomCard]} />
    </View>
  );
};

/** The Tracking tab: the driver of a ride under way on a map. */
export const TrackingTab = () => {
  const navigation = useNavigation<TabNavigation<'Tracking'>>();
  const { top } = useSafeAreaInsets();
  // The hook needs the navigation object to open the list of active rides, from which a chosen
  // ride comes back through a callback.
  const tracking = useTracking(navigation);
  const ride = tracking.trackedRide;
  let body;
  // The first match wins, so a refused permission hides all the other states, even though the hook
  // goes on to load the rides. The hook starts with the permission as granted, so this message
  // waits for the real answer.
  if (!tracking.hasPermission) {
    body = (
      <Message
        icon="ic_setting"
        title="label.permission_needed"
        text="label.notification_permission_description"
        action="label.open_settings"
        onAction={openSettings}
        testID="tracking.permission"
      />
    );
  } else if (tracking.loadingFirstEntrance) {
    // Lasts until the fetch calls back, whether it succeeded or failed.
    body = (
      <View style={styles.center} testID="tracking.loading">
        <AnimationLoading style={styles.loading} />
      </View>
    );
  } else if (tracking.trackingRideIsComplete) {
    // Must be tested before `ride`: a completed ride can still be in the list, and the map would
    // then stay in place of this message. Choosing a ride clears the flag. False opens the list
    // with nothing selected.
    body = (
      <Message
        icon="ic_checklist"
        title="label.ride_complete"
        text="label.ride_complete_message"
        action="label.track_new_ride"
        onAction={() => tracking.openActiveRides(false)}
        testID="tracking.complete"
      />
    );
  } else if (ride) {
    body = <TrackingView ride={ride} tracking={tracking} />;
  } else {
    // Reached only with no ride listed. The text tells a failed fetch from a list that is really
    // empty; after a failed reload with rides still in the store, the map shows instead.
    body = (
      <Message
        icon="ic_no_result"
        title="label.no_result"
        text={tracking.fetchFailed ? 'message.rides_not_loaded' : 'label.no_result_message'}
        action="label.reload"
        onAction={tracking.reload}
        testID="tracking.empty"
      />
    );
  }
  // The header stays in all states, padded by the top inset to clear the status bar.
  return (
    <View style={styles.screen} testID="tracking.screen">
      <View style={[styles.header, { paddingTop: top }]}>
        <AppText bold style={styles.headerTitle} accessibilityRole="header">
          {t('header.route_tracking')}
        </AppText>
      </View>
      {body}
    </View>
  );
};

// Beside the map in a wide window: as wide as the cards are on a phone, with room to spare.
const CARDS_WIDTH = 440;

/**
 * On a phone the two cards float 16 from the edges, scaled by `normalize`. In a wide window
 * `flexGrow: 0` keeps the card column at its width and the map pane takes the rest: a content area
 * of 1200 leaves 760 for the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_BACKGROUND_LIGHT },
  header: { backgroundColor: Colors.COLOR_WHITE },
  headerTitle: {
    textAlign: 'center',
    lineHeight: normalize(52),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_HEADING),
  },
  body: { flex: 1, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: normalize(80), height: normalize(80) },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(24) },
  messageIcon: { width: normalize(100), height: normalize(100), tintColor: Colors.COLOR_PRIMARY_1 },
  messageTitle: { marginTop: normalize(16), fontSize: normalize(Dimens.TEXT_SIZE_SUB_HEADING) },
  messageText: { marginTop: normalize(8), textAlign: 'center', color: Colors.COLOR_NEUTRAL_2 },
  messageButton: { marginTop: normalize(24), alignSelf: 'stretch' },
  topCard: { position: 'absolute', top: normalize(16), left: normalize(16), right: normalize(16) },
  card: { backgroundColor: Colors.COLOR_WHITE, borderRadius: normalize(8), padding: normalize(16) },
  bottomCard: {
    position: 'absolute',
    bottom: normalize(16),
    left: normalize(16),
    right: normalize(16),
  },
  wideBody: { flex: 1, flexDirection: 'row' },
  cards: { width: CARDS_WIDTH, flexGrow: 0 },
  cardsContent: { padding: normalize(16) },
  sideCard: { marginTop: normalize(16) },
  mapPane: { flex: 1, overflow: 'hidden' },
  driverLine: { flexDirection: 'row', alignItems: 'center' },
  driverText: { flex: 1 },
  grey: { color: Colors.COLOR_NEUTRAL_2 },
  call: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.COLOR_SECONDARY_4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callDisabled: { backgroundColor: Colors.COLOR_DISABLE },
  callIcon: { width: normalize(20), height: normalize(20), tintColor: Colors.COLOR_WHITE },
  estimate: { marginTop: normalize(12), color: Colors.COLOR_NEUTRAL_1 },
  line: { height: 1, backgroundColor: Colors.COLOR_LIGHT_GREY, marginVertical: normalize(12) },
  detailLink: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  link: { color: Colors.COLOR_PRIMARY_TEXT },
});
