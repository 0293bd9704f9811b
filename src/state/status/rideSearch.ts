import type { Ride } from '@/api/types';

// Combining marks (tones and vowel marks once a text is decomposed).
const MARKS = /\p{M}/gu;
// Separators a desk may or may not type inside a phone number, a serial or a flight code.
const SEPARATORS = /[\s\-./()#+]/g;

/**
 * A text as the search compares it: without marks ("Nguyễn" reads "nguyen"; "đ" has no
 * decomposition and reads "d"), lower case, runs of blanks as one.
 */
export const foldForSearch = (text: string): string =>
  text
    .normalize('NFD')
    .replace(MARKS, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();

const compact = (text: string) => foldForSearch(text).replace(SEPARATORS, '');
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A query's words: a ride matches when each word is found in one of its fields. */
export const searchWords = (query: string): string[] =>
  foldForSearch(query)
    .split(' ')
    .filter((word) => compact(word) !== '');

const COUNTRY_CODE = '84';

/** A phone's digits as stored and in its other form: "+84 90…" is also "090…", and back. */
const phoneForms = (digits: string): string[] => {
  if (digits.startsWith(COUNTRY_CODE)) return [digits, `0${digits.slice(COUNTRY_CODE.length)}`];
  if (digits.startsWith('0')) return [digits, `${COUNTRY_CODE}${digits.slice(1)}`];
  return [digits];
};

/** Whether one folded word is found in the ride's guest name, phone, serial or flight code. */
const wordMatches = (ride: Ride, word: string): boolean => {
  if (foldForSearch(textOf(ride.name_customer)).includes(word)) return true;
  const code = compact(word);
  const digits = code.replace(/\D/g, '');
  // A phone matches on its digits alone, however either side spaces them.
  if (digits !== '' && digits === code) {
    const phone = textOf(ride.phone_passenger).replace(/\D/g, '');
    if (phoneForms(phone).some((form) => form.includes(digits))) return true;
  }
  const serial = compact(textOf(ride.serial));
  if (
    serial !== '' &&
    (serial.includes(code) || `${compact(textOf(ride.trip_type))}${serial}`.includes(code))
  )
    return true;
  return compact(textOf(ride.flight_code)).includes(code);
};

/**
 * Whether a ride matches the desk's search: every word of the query is found, without marks
 * and case, in the guest's name, or among the digits of the phone, or in the serial (with or
 * without its service code, "AT1024" or "1024"), or in the flight code, spaces aside. An
 * empty query matches every ride.
 */
export const rideMatchesSearch = (ride: Ride, query: string): boolean =>
  searchWords(query).every((word) => wordMatches(ride, word));
