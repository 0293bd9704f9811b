// The rides' spreadsheet file as a desk's spreadsheet program reads it back.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import Papa from 'papaparse';
import type { Download } from 'playwright-core';

import type { JourneyFile } from './journey';

export const RIDE_COLUMNS = [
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
];

/** The header and the rows of a downloaded file, which starts with the UTF-8 byte-order mark. */
export const readCsvDownload = async (download: Download) => {
  const text = await readFile((await download.path()) as string, 'utf8');
  assert.ok(text.startsWith('\uFEFF'), 'UTF-8 with a byte-order mark');
  const [header, ...rows] = Papa.parse<string[]>(text.slice(1), {
    newline: '\r\n',
    skipEmptyLines: true,
  }).data;
  return { header, rows };
};

type TripRecord = {
  serial: number;
  trip_type: string;
  status: string;
  name_leave?: string;
  name_arrive?: string;
  vehicle_type?: string;
  flight_code?: string;
};

/** Each row tells what its ride was, as the sandbox holds the ride: way, vehicle, state, flight. */
export const assertRowsTellTheRides = async (
  journey: JourneyFile,
  email: string,
  rows: string[][],
) => {
  const trips = (await journey.control.trips(email)) as TripRecord[];
  const bySerial = new Map(trips.map((trip) => [`${trip.trip_type}${trip.serial}`, trip]));
  assert.ok(rows.length > 0, 'rides in the file');
  for (const row of rows) {
    const trip = bySerial.get(row[0]);
    assert.ok(trip, `a ride ${row[0]}`);
    assert.deepEqual(row.slice(2, 7), [
      trip.name_leave ?? '',
      trip.name_arrive ?? '',
      (trip.vehicle_type ?? '').toUpperCase(),
      trip.status === 'complete' ? 'Completed' : trip.status,
      trip.flight_code ?? '',
    ]);
  }
};
