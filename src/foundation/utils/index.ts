/*
 * Gathers the helpers of this folder behind one entry point, in two forms: properties of the
 * `Utils` object and named exports. Both forms hold the same function objects, so callers may mix
 * them and still share whatever state lies behind them, such as that of the toasts. Importing from
 * here evaluates the gathered modules, and with them their load-time work: `normalize` fixes its
 * scale from the window width at that moment. Nothing is wrapped or changed on the way through;
 * `changeLanguage` comes from the i18n module and is passed on as it is.
 */
import { changeLanguage } from '../i18n';
import { checkAndStorageQuickLoginData } from './accounts';
import { isNullOrUndefined } from './checks';
import {
  DEFAULT_TIME,
  calculateDateDiff,
  calculateMinuteDiff,
  formatDate,
  isDateTimeValid,
  parseDate,
} from './dates';
import {
  capitalizeFirstLetter,
  displaySerial,
  formatDotSeparateNumber,
  formatVND,
  routeTime,
  routeTypeTitle,
  routeVehicle,
} from './format';
import {
  getFormError,
  invokeFunction,
  invokeIfDataIsEmpty,
  invokeIfDataIsNull,
  isFunction,
  valueIf,
} from './invoke';
import {
  getPaymentMethod,
  getPaymentMethodIcon,
  getSeat,
  iconTintColor,
  isPaid,
  nameInLanguage,
  statisticTabHeader,
  statusTabHeader,
  vehicleIcon,
  vehicleNote,
} from './lookups';
import { getAllParamFromNavigation, getParamFromNavigation } from './navigationParams';
import {
  isWideLayout,
  layoutWidth,
  normalize,
  WEB_COLUMN_WIDTH,
  WIDE_LAYOUT_MIN_WIDTH,
  WIDE_PANEL_MAX_WIDTH,
} from './normalize';
import {
  buildDirectionsUrl,
  buildTelUrl,
  copyToClipboard,
  makePhoneCall,
  openDirections,
  showSnackbar,
  showToast,
} from './phone';
import { multiLineText, oneLineText, toOneLine } from './plainText';
import { calculateRegion } from './region';
import {
  attachToastScreen,
  clearFailureToast,
  onToastScreenChange,
  showConfirmToast,
} from './toasts';
import { topTabBarDefaultOptions } from './topTabBarDefaultOptions';

export { type SavedAccount } from './accounts';
export { dayjs, type DateInput } from './dates';
export { parseRideTime, rideDayOf } from './rideTime';
export { type FormErrors } from './invoke';
export { type ParamsHolder } from './navigationParams';
export { type MapPoint, type MapRegion, type MapSize } from './region';
export { DeferredToastHost } from './DeferredToastHost';
export { nextToastState, type ToastKind, type ToastState } from './toasts';

/** The shared utilities, as screens reach them through the foundation. */
export const Utils = {
  DEFAULT_TIME,
  formatDotSeparateNumber,
  formatVND,
  capitalizeFirstLetter,
  displaySerial,
  oneLineText,
  multiLineText,
  toOneLine,
  formatDate,
  parseDate,
  routeTime,
  routeVehicle,
  routeTypeTitle,
  calculateDateDiff,
  calculateMinuteDiff,
  isDateTimeValid,
  getSeat,
  vehicleIcon,
  vehicleNote,
  iconTintColor,
  getPaymentMethod,
  getPaymentMethodIcon,
  nameInLanguage,
  isPaid,
  statusTabHeader,
  statisticTabHeader,
  isNullOrUndefined,
  isFunction,
  invokeIfDataIsNull,
  invokeIfDataIsEmpty,
  invokeFunction,
  valueIf,
  getFormError,
  getParamFromNavigation,
  getAllParamFromNavigation,
  showToast,
  showConfirmToast,
  clearFailureToast,
  onToastScreenChange,
  attachToastScreen,
  showSnackbar,
  makePhoneCall,
  buildTelUrl,
  copyToClipboard,
  buildDirectionsUrl,
  openDirections,
  changeLanguage,
  checkAndStorageQuickLoginData,
  normalize,
  calculateRegion,
  topTabBarDefaultOptions,
};

/**
 * This list and `Utils` are written out separately and differ, so a new helper has to be added to
 * each form that should offer it. From this module, `changeLanguage`, `attachToastScreen` and
 * `valueIf` are reached only through `Utils`, while `layoutWidth`, `isWideLayout` and the width
 * constants are only named exports. Removing a name here breaks the imports that ask for it;
 * removing it from `Utils` breaks the places that read the property, so both kinds of use need a
 * search before a helper is renamed or dropped.
 */
export {
  DEFAULT_TIME,
  buildDirectionsUrl,
  buildTelUrl,
  calculateDateDiff,
  calculateMinuteDiff,
  calculateRegion,
  capitalizeFirstLetter,
  checkAndStorageQuickLoginData,
  copyToClipboard,
  displaySerial,
  formatDate,
  formatDotSeparateNumber,
  formatVND,
  getAllParamFromNavigation,
  getFormError,
  getParamFromNavigation,
  getPaymentMethod,
  getPaymentMethodIcon,
  getSeat,
  iconTintColor,
  invokeFunction,
  invokeIfDataIsEmpty,
  invokeIfDataIsNull,
  isDateTimeValid,
  isFunction,
  isNullOrUndefined,
  isPaid,
  makePhoneCall,
  multiLineText,
  layoutWidth,
  isWideLayout,
  WIDE_LAYOUT_MIN_WIDTH,
  WIDE_PANEL_MAX_WIDTH,
  nameInLanguage,
  normalize,
  oneLineText,
  openDirections,
  WEB_COLUMN_WIDTH,
  parseDate,
  routeTime,
  routeTypeTitle,
  routeVehicle,
  showSnackbar,
  showToast,
  showConfirmToast,
  clearFailureToast,
  onToastScreenChange,
  statisticTabHeader,
  statusTabHeader,
  toOneLine,
  topTabBarDefaultOptions,
  vehicleIcon,
  vehicleNote,
};
