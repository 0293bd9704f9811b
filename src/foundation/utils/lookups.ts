/*
 * Turns the short codes carried by vehicles, services, payments and tab routes into what a screen
 * shows: a seat count, an icon, a colour or a translated text. Each lookup compares exact,
 * case-sensitive strings and has a fallback, so an unknown code gives a default and not an error.
 * Texts are read in the current language at the time of the call, so a result kept across a
 * language change goes stale.
 */
import {
  CATALOGUE_ICONS,
  type CatalogueIcon,
  DEPT_STATUS,
  debtPayment,
  type PaymentMethod,
  payOnline,
  payWithCash,
  payWithCashFromReceptionist,
} from '../constants';
import { currentLanguage, t } from '../i18n';
import { Colors } from '../theme/Colors';

/** Passenger maximum of an airport-transfer vehicle. */
export const getSeat = (symbol: string): number => {
  switch (symbol) {
    case 'sedan':
    case 'hatchback':
      return 3;
    case 'suv':
      return 5;
    default:
      return 8;
  }
};

export const vehicleIcon = (symbol: string, service = ''): CatalogueIcon => {
  // The service is tested before the symbol and wins over it: 'suv' with 'CR' gives the car rental
  // icon, 'suv' alone the SUV icon.
  if (service === 'CR') return CATALOGUE_ICONS.vehicleCarRental;
  if (service === 'DE') return CATALOGUE_ICONS.vehicleLuggage;
  switch (symbol) {
    case 'sedan':
      return CATALOGUE_ICONS.vehicleSedan;
    case 'suv':
      return CATALOGUE_ICONS.vehicleSuv;
    case 'minivan':
      return CATALOGUE_ICONS.vehicleMinivan;
    default:
      return CATALOGUE_ICONS.vehicleHatchback;
  }
};

export const vehicleNote = (symbol: string): string => {
  switch (symbol) {
    case 'luxcar':
      return t('label.premium_vehicle_type_description');
    case 'hatchback':
      return t('label.hatchback_vehicle_type_description');
    case 'sedan':
      return t('label.sedan_vehicle_type_description');
    default:
      return '';
  }
};

export const iconTintColor = (service: string): string =>
  service === 'CR'
    ? Colors.COLOR_SECONDARY_4
    : service === 'AT'
      ? Colors.COLOR_PRIMARY_1
      : Colors.COLOR_SECONDARY;

/**
 * Both payment lookups go through here, so the name and the icon shown for one request name come
 * from the same record. An unlisted name is shown as online payment.
 */
const paymentRecord = (requestName: string): PaymentMethod => {
  switch (requestName) {
    case 'debt':
      return debtPayment;
    case 'cash':
      return payWithCash;
    case 'cash_by_host':
      return payWithCashFromReceptionist;
    default:
      return payOnline;
  }
};

/** The name of a record in the current language (`name_en` / `name_vi`). */
export const nameInLanguage = (record: { name_en?: string; name_vi?: string }): string =>
  (currentLanguage() === 'en' ? record.name_en : record.name_vi) ?? '';

export const getPaymentMethod = (requestName: string): string =>
  nameInLanguage(paymentRecord(requestName));

export const getPaymentMethodIcon = (requestName: string): CatalogueIcon =>
  paymentRecord(requestName).icon;

/**
 * An absent status counts as not paid.
 */
export const isPaid = (status?: string | null): boolean => status === DEPT_STATUS.COMPLETE;

export const statusTabHeader = (routeKey: string): string =>
  routeKey === 'BookingStatus'
    ? t('tab.status_booked')
    : routeKey === 'AcceptStatus'
      ? t('tab.status_assigned')
      : t('tab.status_completed');

export const statisticTabHeader = (routeKey: string): string =>
  routeKey === 'Daily'
    ? t('tab.statistics_daily')
    : routeKey === 'Monthly'
      ? t('tab.statistics_monthly')
      : t('tab.statistics_yearly');
