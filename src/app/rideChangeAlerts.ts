// Ride changes pushed while the desk looks at another window: counted until the page is seen
// again (the window title shows the count) and, where the desk has allowed it in the settings,
// shown as the browser's notifications. Phones have neither: their push service notifies.
import { Navigation } from '@/foundation';
import { systemNotifications } from '@/foundation/notifications/systemNotifications';
import { noteUnseenRideChange, rideChangesSeen } from '@/state/status/actions';
import { rideChangeNotice } from '@/state/status/rideChangeNotice';

type Dispatch = (action: { type: string }) => unknown;

export type RideChangeAlerts = {
  /** For each action a push message became, once it has been dispatched. */
  afterPush(action: { type: string; data?: unknown }): void;
  stop(): void;
};

export const startRideChangeAlerts = (
  dispatch: Dispatch,
  isSignedIn: () => Promise<boolean>,
): RideChangeAlerts => {
  const stopWatching = systemNotifications.onPageShown(() => dispatch(rideChangesSeen()));
  return {
    afterPush: (action) => {
      const notice = rideChangeNotice(action, systemNotifications.isPageHidden());
      if (!notice) return;
      dispatch(noteUnseenRideChange());
      const { ride } = notice;
      systemNotifications.show(notice, () => {
        systemNotifications.focusWindow();
        // A notice outlives a sign-out: its ride then belongs to nobody signed in.
        void isSignedIn().then(
          (signedIn) => {
            if (signedIn) Navigation.navigate(Navigation.detailRouteName(ride), { data: ride });
          },
          () => undefined,
        );
      });
    },
    stop: stopWatching,
  };
};
