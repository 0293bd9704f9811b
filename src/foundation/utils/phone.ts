import { Linking, Platform } from 'react-native';

import { APPLE_MAPS_URL } from '../settings';
import { t } from '../i18n';
import { Colors } from '../theme/Colors';
import { logger } from '../logger';

import { hideToast } from './toastHost';
import { showToast, showToastOfKind } from './toasts';

export { showToast };

/**
 * A short snackbar; with a call operation it carries a "Call" action in green that runs it.
 * The action is in `props` for the app's toast config; a tap on the snackbar also runs it.
 */
export const showSnackbar = (text: string, call?: () => void): void => {
  showToastOfKind('failure', text, {
    onPress: call
      ? () => {
          hideToast();
          call();
        }
      : undefined,
    props: call
      ? { actionTitle: t('label.call'), actionColor: Colors.COLOR_GREEN_TEXT, onAction: call }
      : undefined,
  });
};

/**
 * "tel:" and the number, or nothing for input that is not a phone number. Separators people
 * type (blanks, dots, dashes, brackets) are dropped; anything else is refused, so no text can
 * add parameters or other schemes to the link.
 */
export const buildTelUrl = (phone: unknown): string | undefined => {
  if (typeof phone !== 'string' && typeof phone !== 'number') return undefined;
  const compact = String(phone)
    .trim()
    .replace(/[\s.\-()]/g, '');
  return /^\+?[0-9]{3,15}$/.test(compact) ? `tel:${compact}` : undefined;
};

/** Opens the dialler; tells the user when the number is unusable or no dialler answers. */
export const makePhoneCall = async (phone: unknown): Promise<boolean> => {
  const url = buildTelUrl(phone);
  if (url === undefined) {
    logger.log('makePhoneCall: refused number', phone);
    showToast(t('message.cannot_place_call'));
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.log('makePhoneCall', error);
    showToast(t('message.cannot_place_call'));
    return false;
  }
};

// The clipboard module loads with the first copy, not with the app.
export const copyToClipboard = async (text: string): Promise<void> => {
  try {
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(text);
  } catch (error) {
    logger.log('copyToClipboard', error);
  }
};

const validCoordinate = (lat: unknown, lng: unknown): boolean =>
  typeof lat === 'number' &&
  typeof lng === 'number' &&
  Number.isFinite(lat) &&
  Number.isFinite(lng) &&
  Math.abs(lat) <= 90 &&
  Math.abs(lng) <= 180;

/**
 * Directions to a point in the phone's maps application: the maps web address on iOS, a geo
 * link elsewhere. Nothing for coordinates that are not a place on Earth.
 */
export const buildDirectionsUrl = (
  point: { lat?: unknown; lng?: unknown } | null | undefined,
  os: string = Platform.OS,
): string | undefined => {
  if (!point || !validCoordinate(point.lat, point.lng)) return undefined;
  const coordinates = `${point.lat},${point.lng}`;
  return os === 'ios'
    ? `${APPLE_MAPS_URL}/maps?daddr=${coordinates}`
    : `geo:${coordinates}?q=${coordinates}&z=21`;
};

export const openDirections = async (
  point: { lat?: unknown; lng?: unknown } | null | undefined,
): Promise<boolean> => {
  const url = buildDirectionsUrl(point);
  if (url === undefined) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.log('openDirections', error);
    return false;
  }
};
