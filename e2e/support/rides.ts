// Rides made through the sandbox's own calls, and Vietnamese wall-clock helpers for them.
import assert from 'node:assert/strict';

import { DEMO } from '../../sandbox/demoData';
import { bookingTimeOf, plainTimeOf } from '../../sandbox/testing/harness';

import type { JourneyFile } from './journey';

export { localAt } from '../../sandbox/testing/harness';

const HOUR = 3600 * 1000;
const VN = 7 * HOUR;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A clock for the desk's browser at which the app's own time rule lets a ride of the coming hours
 * be changed. From 19:00 the rule locks tomorrow's rides before 10:00, and a ride a few hours away
 * may be one of them; the browser then starts six hours earlier, in the afternoon. The server keeps
 * its own time, so what it answers does not move.
 */
export const changeableDeskClock = (now: number): number =>
  new Date(now + VN).getUTCHours() >= 19 ? now - 6 * HOUR : now;
/** "YYYY-MM-DD" of an instant, in Vietnamese time. */
export const localDay = (ms: number) => {
  const d = new Date(ms + VN);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
};

const api = async (url: string, path: string, body: unknown, token?: string) => {
  const response = await fetch(`${url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { access_token: token } : {}) },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as { data: Record<string, unknown> };
  assert.equal(response.status, 200, JSON.stringify(answer));
  return answer.data;
};

const deskToken = async (url: string): Promise<string> => {
  const { token_id } = await api(url, 'salepoints/signin', {
    email: DEMO.account.email,
    password: DEMO.account.password,
    tokenFirebase: '',
  });
  return String(token_id);
};

/** Books an airport transfer for the demo desk through the server's own calls; its id. */
export const bookThroughSandbox = async (
  journey: JourneyFile,
  pickup: number,
  guest: { name_passenger?: string; phone_passenger?: string; flight_code?: string } = {},
): Promise<{ id: string; serial: number }> => {
  const url = journey.sandbox.url;
  const token = await deskToken(url);
  const quote = await api(
    url,
    'systems/getPrice',
    { time_leave: new Date(pickup).toISOString(), airport_symbol: 'SGN', house_code: 'H-SGN-01' },
    token,
  );
  const booked = await api(
    url,
    'salepoints/bookTrip',
    {
      name_passenger: 'Emma Wilson',
      phone_passenger: '0912345678',
      name_leave: '12 Lê Thánh Tôn, Bến Nghé, Quận 1, Hồ Chí Minh',
      name_arrive: 'Sân bay Quốc tế Tân Sơn Nhất - Ga quốc tế',
      vehicle_type: 'sedan',
      price_datatoken: quote.data_token,
      price_salepoint: 50000,
      extra_price_supplier: quote.extra_price_supplier ?? 0,
      note_of_salepoint: '',
      payment_method: 'cash',
      flight_code: '',
      time_leave: bookingTimeOf(pickup),
      ...guest,
    },
    token,
  );
  const trip = booked.trip as { id_trip: string; serial: number };
  return { id: String(trip.id_trip), serial: Number(trip.serial) };
};

/** Moves a ride of the demo desk to another pick-up through the server's own call, as another
 * tab of the desk would; the server then pushes the change. */
export const changeTimeThroughSandbox = async (
  journey: JourneyFile,
  id: string,
  pickup: number,
): Promise<void> => {
  const url = journey.sandbox.url;
  await api(
    url,
    'salepoints/updateTime',
    { time_leave: plainTimeOf(pickup), id_trip: id },
    await deskToken(url),
  );
};
