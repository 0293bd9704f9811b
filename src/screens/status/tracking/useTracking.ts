import { useCallback, useEffect, useRef, useState } from 'react';

import { hasPermission as askPermission } from '@/api/messaging';
import type { Ride } from '@/api/types';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useLater } from '@/components';
import { Constants, Storage, type MapPoint } from '@/foundation';
import type { TabNavigation } from '@/screens/routeParams';
import { storeFirebaseToken } from '@/state/account/actions';
import { selectFcmToken } from '@/state/account/selectors';
import { fetchRiding, trackRide } from '@/state/tracking/actions';
import { selectDriverLocation, selectRiding } from '@/state/tracking/selectors';

import { trackedRideOf } from './model';
import { calculateRegionOf } from './region';

const STEP_DELAY = 300;

/** The tracking tab's state: permission, first load, the ride followed and its registration. */
export const useTracking = (navigation: TabNavigation<'Tracking'>) => {
  const dispatch = useAppDispatch();
  const later = useLater();
  const { data: activeRides } = useAppSelector(selectRiding);
  const fcmToken = useAppSelector(selectFcmToken);
  const driverLocation = useAppSelector(selectDriverLocation);
  const [hasPermission, setHasPermission] = useState(true);
  const [loadingFirstEntrance, setLoadingFirstEntrance] = useState(false);
  const [selectedRide, setSelectedRide] = useState<Ride | undefined>();
  const [trackingRideIsComplete, setTrackingRideIsComplete] = useState(false);
  const [fetchFailed, setFetchFailed] = useState(false);
  const [mapSize, setMapSize] = useState({ width: 0, height: 0 });
  const trackedRide = trackedRideOf(selectedRide, activeRides);

  // The callbacks below run later than the render that made them: they read the latest values.
  const latest = useRef({ fcmToken, activeRides, selectedRide });
  useEffect(() => {
    latest.current = { fcmToken, activeRides, selectedRide };
  });

  const register = useCallback(
    async (ride: Ride) => {
      let token = latest.current.fcmToken;
      if (!token) {
        // After a sign-out and a new sign-in the store has no token until the next start: the
        // one stored on the phone is still this phone's.
        token = (await Storage.getData(Constants.KEY_FIREBASE_FCM_TOKEN)) ?? '';
        if (token) dispatch(storeFirebaseToken(token));
      }
      dispatch(
        trackRide({ firebaseToken: token, tripId: ride.id_trip }, () =>
          setTrackingRideIsComplete(true),
        ),
      );
    },
    [dispatch],
  );

  const onFetched = useCallback(
    ({ success }: { success: boolean }) => {
      setLoadingFirstEntrance(false);
      setFetchFailed(!success);
      if (!success) return;
      later(STEP_DELAY, () => {
        // The list has just been folded into the store; the ref holds it after the render.
        const ride = trackedRideOf(latest.current.selectedRide, latest.current.activeRides);
        if (ride) void register(ride);
      });
    },
    [later, register],
  );

  const load = useCallback(() => {
    setLoadingFirstEntrance(true);
    later(STEP_DELAY, () => dispatch(fetchRiding(onFetched)));
  }, [dispatch, later, onFetched]);

  useEffect(() => {
    let gone = false;
    void askPermission()
      .catch(() => false)
      .then((granted) => {
        if (gone) return;
        setHasPermission(granted);
        later(STEP_DELAY, load);
      });
    return () => {
      gone = true;
    };
    // The permission is asked once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectRideCallback = useCallback(
    (ride: Ride) => {
      setSelectedRide(ride);
      setTrackingRideIsComplete(false);
      void register(ride);
    },
    [register],
  );

  const openActiveRides = useCallback(
    (withSelection: boolean) =>
      navigation.navigate('ActiveRide', {
        selectRideCallback,
        ...(withSelection && trackedRide ? { selectedRide: trackedRide } : {}),
      }),
    [navigation, selectRideCallback, trackedRide],
  );

  const driver: MapPoint | undefined = driverLocation;
  return {
    hasPermission,
    loadingFirstEntrance,
    trackingRideIsComplete,
    fetchFailed,
    trackedRide,
    driver,
    region: trackedRide ? calculateRegionOf(mapSize, driver, trackedRide) : undefined,
    setMapSize,
    reload: load,
    openActiveRides,
  };
};
