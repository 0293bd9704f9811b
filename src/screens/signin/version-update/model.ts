// What "Update now" does on each platform.

export type UpdateAction = { kind: 'reload' } | { kind: 'open'; url: string };

/** The store page of a platform when the deployment names none. */
export const defaultStoreUrl = (os: string, appIdentifier: string, appName: string): string =>
  os === 'ios'
    ? `https://apps.apple.com/search?term=${encodeURIComponent(appName)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(appIdentifier)}`;

/**
 * A web page fetches the new build by loading again; a phone opens the store page, the one the
 * deployment sets or its platform's default, so the screen always offers a way on.
 */
export const updateActionFor = (
  os: string,
  storeUrl: string,
  appIdentifier: string,
  appName: string,
): UpdateAction =>
  os === 'web'
    ? { kind: 'reload' }
    : { kind: 'open', url: storeUrl || defaultStoreUrl(os, appIdentifier, appName) };
