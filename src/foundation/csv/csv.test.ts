/*
 * Builds ride exports from the header and row builders, turns them into CSV text and mostly checks
 * the cells by parsing that text back, as a spreadsheet would. One case compares a raw line,
 * because parsing would hide how numbers are written. The texts follow the active language, which
 * the cases share, so the one that switches it must switch it back.
 */
import * as fc from 'fast-check';
import Papa from 'papaparse';

import type { Ride } from '@/api/types';
import { changeLanguage } from '@/foundation/i18n';

import { toCsv, UTF8_BOM } from './csv';
import { rideCsvHeader, rideCsvRows } from './rideRows';

/**
 * The base ride has no places, vehicle or flight, so those cells stay empty unless a case gives
 * them. The overrides are spread last so that they win.
 */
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

/**
 * Zero-based column of the passenger: the serial is 0, the flight code 6, the passenger 7.
 */
const PASSENGER = 7;

/** The cells a spreadsheet program reads back, BOM removed. */
const readBack = (text: string) => Papa.parse<string[]>(text.slice(1), { newline: '\r\n' }).data;

describe('ride export', () => {
  it('starts with the BOM and writes the columns in the current language', () => {
    const text = toCsv(rideCsvHeader(true), []);
    expect(text.startsWith(UTF8_BOM)).toBe(true);
    expect(readBack(text)[0]).toEqual([
      'Serial',
      'Pick-up time',
      'Pick-up place',
      'Drop-off place',
      'Vehicle',
      'Status',
      'Flight code',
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
    // The apostrophe belongs to the cell's text and survives parsing, while the quotes around a
    // cell do not.
    const text = toCsv(rideCsvHeader(false), rideCsvRows([ride({ name_customer: name })]));
    expect(readBack(text)[1][PASSENGER]).toBe(shown);
  });

  it('keeps money as numbers, a negative debt amount included', () => {
    const debt = ride({ payment_method: 'debt' });
    const text = toCsv(
      rideCsvHeader(true),
      rideCsvRows([debt], () => -400),
    );
    const line = text.split('\r\n')[1];
    expect(line).toBe(
      'AT10001,28/02/2021 23:30,,,,Completed,,Emma Wilson,Dept,400000,100000,500000,-400',
    );
  });

  it.each([
    [
      'a transfer from the airport',
      {
        name_leave: 'Sân bay Quốc tế Tân Sơn Nhất - Ga quốc tế',
        name_arrive: '12 Lê Thánh Tôn, Quận 1',
        vehicle_type: 'sedan',
        flight_code: 'VN215',
      },
      [
        'Sân bay Quốc tế Tân Sơn Nhất - Ga quốc tế',
        '12 Lê Thánh Tôn, Quận 1',
        'SEDAN',
        'Completed',
        'VN215',
      ],
    ],
    [
      'a car rental, which has no drop-off or flight',
      { trip_type: 'CR', name_leave: '12 Lê Thánh Tôn, Quận 1', vehicle_type: 'suv' },
      ['12 Lê Thánh Tôn, Quận 1', '', 'SUV', 'Completed', ''],
    ],
    [
      'a ride under way',
      { status: 'riding', name_leave: 'A', name_arrive: 'B' },
      ['A', 'B', '', 'Under way', ''],
    ],
    ['a state the tabs do not name', { status: 'cancel' }, ['', '', '', 'cancel', '']],
  ])('%s tells its way, vehicle, state and flight', (_case, over, cells) => {
    const text = toCsv(rideCsvHeader(false), rideCsvRows([ride(over)]));
    // Columns 2 to 6: pick-up, drop-off, vehicle, status and flight code.
    expect(readBack(text)[1].slice(2, 7)).toEqual(cells);
  });

  it('names the columns and states in Vietnamese too', async () => {
    await changeLanguage('vi');
    try {
      const text = toCsv(rideCsvHeader(false), rideCsvRows([ride({ status: 'accept' })]));
      const [header, row] = readBack(text);
      expect(header.slice(2, 7)).toEqual([
        'Điểm đón',
        'Điểm trả khách',
        'Loại xe',
        'Trạng thái',
        'Mã chuyến bay',
      ]);
      expect(row[5]).toBe('Đã nhận');
    } finally {
      // Runs even when an expectation fails, so that a later case does not inherit Vietnamese
      // texts.
      await changeLanguage('en');
    }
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
        // Without the m flag, ^ matches just the start of the name: "=1\na" gets the apostrophe,
        // "a\n=1" does not.
        const risky = /^[=+\-@\t\r]/.test(name);
        expect(cells[PASSENGER]).toBe(risky ? `'${name}` : name);
        expect(cells[cells.length - 1]).toBe(String(amount));
      }),
      { numRuns: 300 },
    );
  });
});
