import { useEffect } from 'react';
import { AppState } from 'react-native';

import { comesBackToForeground } from './model';

/**
 * Fetches once when the list is created and again each time the app comes back to the
 * foreground (on web: the page becoming visible again, which react-native-web reports as the
 * app state). `onFetchData` must be stable, or each new one fetches again.
 */
export const useRideList = (onFetchData: () => void) => {
  useEffect(() => {
    let previous: string | undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (comesBackToForeground(previous, next)) onFetchData();
      previous = next;
    });
    onFetchData();
    return () => subscription.remove();
  }, [onFetchData]);
};
