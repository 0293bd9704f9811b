// The window title: the screen's title and the app's name, with the count of ride changes the desk
// has not seen in front while the page is out of sight ("(3) Status · …"), so a glance at the
// browser's tabs tells of them. Seeing the page clears the count, and with it the prefix.
import { Platform } from 'react-native';

import type { AppStore } from '../store';
import { selectUnseenRideChanges } from '@/state/status/selectors';

let screenTitle = '';
let unseen = 0;

/** The title with the count of unseen changes in front, when there are any. */
export const titleWithUnseen = (title: string, count: number): string =>
  count > 0 ? `(${count}) ${title}` : title;

const write = () => {
  if (Platform.OS === 'web' && typeof document !== 'undefined' && screenTitle !== '') {
    document.title = titleWithUnseen(screenTitle, unseen);
  }
};

/** The focused screen's title, on each change of screen. */
export const setScreenTitle = (title: string): void => {
  screenTitle = title;
  write();
};

/** Keeps the count of the title with the store's; returns the cancel operation. */
export const followUnseenChanges = (store: Pick<AppStore, 'getState' | 'subscribe'>) => {
  const follow = () => {
    const count = selectUnseenRideChanges(store.getState());
    if (count === unseen) return;
    unseen = count;
    write();
  };
  follow();
  return store.subscribe(follow);
};
