import * as fc from 'fast-check';
import Papa from 'papaparse';

import type { Ride } from '@/api/types';

import { toCsv, UTF8_BOM } from './csv';
import { rideCsvHeader, rideCsvRows } from './rideRows';

const ride = (over: Partial<Ride>): Ride => ({
  id_trip: 't1',
  serial: 10001,
  trip_type: 'AT',
  status: 'complete',
  time_leave: '23:30 - 28/02/2021',
  name_customer: 'Emma Wilson',
  payment_method: 'cash',
  system_price: 400000,
  price_salepoint: 100000,
  price: 500000,
  ...over,
});

/** The cells a spreadsheet program reads back, BOM removed. */
const readBack = (text: string) => Papa.parse<string[]>(text.slice(1), { newline: '\r\n' }).data;

describe('ride export', () => {
  it('starts with the BOM and writes the columns in the current language', () => {
    const text = toCsv(rideCsvHeader(true), []);
    expect(text.startsWith(UTF8_BOM)).toBe(true);
    expect(readBack(text)[0]).toEqual([
      'Serial',
      'Pick-up time',
      'Passenger',
      'Payment method',
      'System price',
      'Commission',
      'Total',
      'Amount',
    ]);
  });

  it.each([
    ['a comma, a quote and Vietnamese letters', 'Nguyễn "Bé", Thu Hà', 'Nguyễn "Bé", Thu Hà'],
    ['a formula', '=HYPERLINK("http://x","y")', `'=HYPERLINK("http://x","y")`],
    ['a formula followed by a second line', '=1+1\nsecond line', `'=1+1\nsecond line`],
    ['a plus', '+84 90 123', `'+84 90 123`],
    ['a minus', '-2+3', `'-2+3`],
    ['an at sign', '@SUM(A1)', `'@SUM(A1)`],
    ['a tab', '\t=1', `'\t=1`],
    ['a plain name', 'Kenji Tanaka', 'Kenji Tanaka'],
  ])('a passenger with %s is read back as %p', (_case, name, shown) => {
    const text = toCsv(rideCsvHeader(false), rideCsvRows([ride({ name_customer: name })]));
    expect(readBack(text)[1][2]).toBe(shown);
  });

  it('keeps money as numbers, a negative debt amount included', () => {
    const debt = ride({ payment_method: 'debt' });
    const text = toCsv(
      rideCsvHeader(true),
      rideCsvRows([debt], () => -400),
    );
    const line = text.split('\r\n')[1];
    expect(line).toBe('AT10001,28/02/2021 23:30,Emma Wilson,Dept,400000,100000,500000,-400');
  });
});

describe('ride export, any passenger name', () => {
  it('reads back the same text, or the text behind an apostrophe when it starts like a formula', () => {
    fc.assert(
      fc.property(fc.string(), fc.integer({ min: -1e9, max: 1e9 }), (name, amount) => {
        const text = toCsv(
          rideCsvHeader(true),
          rideCsvRows([ride({ name_customer: name })], () => amount),
        );
        const cells = readBack(text)[1];
        const risky = /^[=+\-@\t\r]/.test(name);
        expect(cells[2]).toBe(risky ? `'${name}` : name);
        expect(cells[7]).toBe(String(amount));
      }),
      { numRuns: 300 },
    );
  });
});
