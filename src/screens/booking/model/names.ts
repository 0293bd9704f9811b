import type { Airport } from '@/api/types';
import { currentLanguage } from '@/foundation';

/** An airport's name in the current language. */
export const airportName = (airport: Airport | null | undefined): string =>
  airport ? ((currentLanguage() === 'en' ? airport.name_en : airport.name_vi) ?? '') : '';

/** A terminal's name in the current language; empty for an airport without terminals. */
export const terminalName = (airport: Airport | null | undefined): string =>
  airport
    ? ((currentLanguage() === 'en' ? airport.terminal_name_en : airport.terminal_name_vi) ?? '')
    : '';
