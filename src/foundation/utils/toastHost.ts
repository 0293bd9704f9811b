import type { ToastShowParams } from 'react-native-toast-message';

import { createListeners } from './listeners';

// The toast library and the app's toast look are not part of the first download: the host is
// loaded with the first screen change or the first toast, whichever comes first. A toast asked
// for before the host is on screen waits here and is shown as soon as the host mounts.

/** What the mounted host offers: the library's own show and hide. */
export type ToastApi = {
  show: (params: ToastShowParams) => void;
  hide: () => void;
};

let api: ToastApi | null = null;
let waiting: ToastShowParams | null = null;
let wanted = false;
const listeners = createListeners();

/** Asks for the host to be loaded; the deferred host listens. */
export const requestToastHost = (): void => {
  if (wanted) return;
  wanted = true;
  listeners.notify();
};

/** After a failed load: the next toast or screen change asks again. */
export const releaseToastHost = (): void => {
  wanted = false;
  listeners.notify();
};

export const isToastHostWanted = (): boolean => wanted;

export const subscribeToastHost = listeners.subscribe;

/** Shows a toast now, or as soon as the host mounts; only the latest one waits. */
export const presentToast = (params: ToastShowParams): void => {
  if (api !== null) {
    api.show(params);
    return;
  }
  waiting = params;
  requestToastHost();
};

/** Hides the toast on show, or drops the one still waiting for the host. */
export const hideToast = (): void => {
  if (api !== null) api.hide();
  else waiting = null;
};

/** The host calls this when it mounts (with the library) and unmounts (with null). */
export const attachToastApi = (next: ToastApi | null): void => {
  api = next;
  if (api === null || waiting === null) return;
  const params = waiting;
  waiting = null;
  api.show(params);
};
