import type { ServiceRecord } from '@/api/types';
import type { AppIconSource } from '@/components';

/** Where a tap on a service card leads. */
export type ServiceTarget =
  | { kind: 'web'; url: string }
  | { kind: 'airport' }
  | { kind: 'carRental' }
  | { kind: 'unavailable' }
  | { kind: 'none' };

const isWebPage = (service: ServiceRecord): service is ServiceRecord & { base_uri: string } =>
  typeof service.base_uri === 'string' && service.base_uri !== '';

/** A web page opens whatever its availability; otherwise only available AT and CR lead on. */
export const serviceTarget = (service: ServiceRecord): ServiceTarget => {
  if (isWebPage(service)) return { kind: 'web', url: service.base_uri };
  if (!service.isAvailable) return { kind: 'unavailable' };
  if (service.symbol === 'AT') return { kind: 'airport' };
  if (service.symbol === 'CR') return { kind: 'carRental' };
  return { kind: 'none' };
};

/** The card's image: a web page's own, else one by service code. */
export const serviceImage = (service: ServiceRecord): AppIconSource => {
  if (isWebPage(service)) return { uri: service.icon ?? '' };
  if (service.symbol === 'DE') return 'ic_luggage_delivery';
  if (service.symbol === 'CR') return 'ic_driver_guide';
  return 'ic_airport_transfer';
};

/** The title in the current language. */
export const serviceTitle = (service: ServiceRecord, language: string): string =>
  typeof service.title?.[language] === 'string' ? service.title[language] : '';

/** The name in the greeting: "..." while the profile loads, empty without one. */
export const greetingName = (name: string | undefined, loading: boolean): string =>
  loading ? '...' : (name ?? '');
