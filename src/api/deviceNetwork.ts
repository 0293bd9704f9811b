// The device's own word on its network, from the platform's network information module (the
// browser's `navigator.onLine` and its online/offline events on the web). The module is fetched
// when first asked for, so that the first screen does not wait for it.
import { Platform } from 'react-native';

/** Tells `listener` whether the device has a network, now and at each change; returns the cancel. */
export const watchDeviceNetwork = (listener: (online: boolean) => void): (() => void) => {
  let cancelled = false;
  let stop: (() => void) | undefined;
  let last: boolean | undefined;
  void import('@react-native-community/netinfo').then(
    ({ default: NetInfo }) => {
      if (cancelled) return;
      // The app asks the booking server itself whether it can be reached; the module's own
      // reachability requests to the page's address would only add traffic. (Phones keep the
      // module's settings: theirs are checked by the platform.)
      if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
      stop = NetInfo.addEventListener((state) => {
        // Not known yet (null) counts as online: only a plain "no network" holds requests back.
        const online = state.isConnected !== false;
        if (online === last) return;
        last = online;
        listener(online);
      });
    },
    () => undefined,
  );
  return () => {
    cancelled = true;
    stop?.();
  };
};
