// What the root component hears from the push service: each foreground message becomes at most
// one action, and after a break in delivery the open lists are read again from the server. A ride
// change that came while the page was out of sight is also counted and may notify the desk.
import type { MessagingService } from '@/api/messaging.types';
import { Constants, Storage } from '@/foundation';
import { refetchOpenLists } from '@/state/status/actions';

import { routePushMessage } from './pushRouting';
import { startRideChangeAlerts } from './rideChangeAlerts';
import type { AppStore } from './store';

// Signed in while an access token is stored: sign-out and an ended session both remove it.
const isSignedIn = async (): Promise<boolean> =>
  (await Storage.getData(Constants.KEY_ACCESS_TOKEN)) !== undefined;

/** Subscribes the store to the service's messages and reconnections; returns the cancel. */
export const subscribeToPushes = (
  service: Pick<MessagingService, 'onMessage' | 'onReconnect'>,
  dispatch: AppStore['dispatch'],
): (() => void) => {
  const alerts = startRideChangeAlerts(dispatch, isSignedIn);
  // The router hands on only a message it has not seen before, and only while someone is signed
  // in: a message sent again after a reconnection notifies nobody twice.
  const stopMessages = service.onMessage((message) =>
    routePushMessage(
      message,
      (action) => {
        dispatch(action);
        alerts.afterPush(action);
      },
      isSignedIn,
    ),
  );
  // What was sent during the break may never come (the relay keeps only so many, and another tab
  // of the desk may have taken it): the server's lists are the truth.
  const stopReconnects = service.onReconnect(() => {
    void isSignedIn().then(
      (signedIn) => {
        if (signedIn) dispatch(refetchOpenLists());
      },
      () => undefined,
    );
  });
  return () => {
    stopMessages();
    stopReconnects();
    alerts.stop();
  };
};
