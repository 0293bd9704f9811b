// The foundation facade: screens reach storage, navigation, theme, utilities and constants here.
import * as Constants from './constants';
import * as Settings from './settings';

export { NavigationService as Navigation } from './navigation/NavigationService';
/**
 * Both namespaces are handed on whole, so a value is reached as a member, for example
 * `Settings.BASE_URL`. Several settings are also exported by name at the end, and both ways lead
 * to the same binding: `BASE_URL` and `Settings.BASE_URL` cannot differ. A new export of the
 * settings module therefore appears under `Settings` by itself, but needs its own entry in the
 * list below to be imported by name. `NavigationService` reaches importers of this module as
 * `Navigation`.
 */
export { Constants, Settings };
export {
  Colors,
  Dimens,
  Styles,
  cardShadowStyle,
  useAppFonts,
  FONT_MAP,
  LIGHT_BACKGROUNDS,
  textColorOf,
  type ColorName,
} from './theme';
export { startLanguage } from './i18n/startLanguage';
export { Storage, LocationCache, clearCache, getItemInCache, setItemInCache } from './storage';
export {
  Utils,
  normalize,
  layoutWidth,
  isWideLayout,
  WEB_COLUMN_WIDTH,
  WIDE_LAYOUT_MIN_WIDTH,
  WIDE_FORM_MAX_WIDTH,
  WIDE_PANEL_MAX_WIDTH,
  formatVND,
  oneLineText,
  multiLineText,
  toOneLine,
  showToast,
  isNullOrUndefined,
  dayjs,
  parseRideTime,
  rideDayOf,
  DeferredToastHost,
  type DateInput,
  type FormErrors,
  type MapPoint,
  type MapRegion,
  type SavedAccount,
} from './utils';
export {
  t,
  translate,
  setI18nConfig,
  changeLanguage,
  useActiveLanguage,
  currentLanguage,
  findBestLanguage,
  isTranslationKey,
  loadTranslationTable,
  translatorFor,
  translationGetters,
  type TranslateKey,
  type Translator,
  type TranslationTable,
  type TxKey,
} from './i18n';
export {
  API_GET_IMAGE_URL,
  APPLE_MAPS_URL,
  APP_IDENTIFIER,
  APP_NAME,
  BASE_URL,
  DEFAULT_IMAGE_URL,
  FIREBASE_CONFIG,
  GOOGLE_KEY,
  HOTLINE_PHONE,
  MAPS_HOST,
  MAP_TILE_URL,
  PUSH_RELAY_URL,
  REGISTERED_NAME,
  SEND_IDEMPOTENCY_KEY,
  STORE_URL,
  TRIAL_ACCOUNT,
  VERSION,
  assertSafeSettings,
  checkBaseUrl,
  type FirebaseConfig,
} from './settings';
