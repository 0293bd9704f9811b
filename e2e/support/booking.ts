import type { Page } from 'playwright-core';

import { bookableAt } from '../../sandbox/testing/harness';

import { storedToken } from './flows';
import { byTestId as anyByTestId, type JourneyFile } from './journey';

// A screen left below another in a stack stays in the page: the one on top is the last.
const byTestId = (page: Page, testID: string) => anyByTestId(page, testID).last();

// What a desk does in the booking flows, and the sandbox data a journey needs for it.

type House = {
  code: string;
  name: string;
  address: string;
  geopoint: { lat: number; lng: number };
  airport_symbol: string;
};

/** A house of the signed-in desk, as the location picker hands it back. */
export const houseLocation = async (journey: JourneyFile, page: Page, code: string) => {
  const token = await storedToken(page);
  const answer = await fetch(`${journey.sandbox.url}/api/salepoints/getLinkHouses`, {
    method: 'POST',
    headers: { access_token: token ?? '', 'x-app-version': '1.0.0' },
  });
  const houses = ((await answer.json()) as { data: { data: House[] } }).data.data;
  const house = houses.find((entry) => entry.code === code);
  if (!house) throw new Error(`no house ${code}`);
  return {
    name: house.name,
    address: house.address,
    geometry: house.geopoint,
    houseData: house,
    airportSymbol: house.airport_symbol,
  };
};

/** Puts a place in the booking form's cache, as an earlier choice would have. */
export const cachePlace = async (
  page: Page,
  key: 'at_location' | 'cr_location',
  place: unknown,
): Promise<void> => {
  await page.evaluate(([name, value]) => window.localStorage.setItem(name, value), [
    key,
    JSON.stringify(place),
  ] as const);
};

const two = (value: number) => String(value).padStart(2, '0');

/** The desk's time zone: the browser runs in it, and the sandbox reads local times in it. */
export const DESK_TIME_ZONE = 'Asia/Ho_Chi_Minh';
const DESK_OFFSET_MS = 7 * 3600 * 1000;

export type LocalTime = { date: string; time: string };

const localText = (instant: number): LocalTime => {
  const shifted = new Date(instant + DESK_OFFSET_MS);
  return {
    date: `${shifted.getUTCFullYear()}-${two(shifted.getUTCMonth() + 1)}-${two(shifted.getUTCDate())}`,
    time: `${two(shifted.getUTCHours())}:${two(shifted.getUTCMinutes())}`,
  };
};

/** A pick-up `days` ahead at a time of day, in the desk's zone, that the sandbox books. */
export const pickUp = (days: number, hour: number, minute = 0): LocalTime =>
  localText(bookableAt(days, hour, minute).getTime());

/** A pick-up `minutes` from now, in the desk's zone. */
export const pickUpIn = (minutes: number): LocalTime => localText(Date.now() + minutes * 60_000);

/** Picks the day and then the time of day in the browser's own inputs. */
export const pickDateTime = async (
  page: Page,
  when: LocalTime,
  area = 'booking',
): Promise<void> => {
  await byTestId(page, `${area}.pickUpDate.selector`).click();
  await byTestId(page, `${area}.pickUpDate.picker`).fill(when.date);
  await byTestId(page, `${area}.pickUpDate.confirm`).click();
  await byTestId(page, `${area}.pickUpDate.picker`).waitFor({ state: 'detached' });
  await byTestId(page, `${area}.pickUpTime.selector`).click();
  await byTestId(page, `${area}.pickUpTime.picker`).fill(when.time);
  await byTestId(page, `${area}.pickUpTime.confirm`).click();
  await byTestId(page, `${area}.pickUpTime.picker`).waitFor({ state: 'detached' });
};

export { byTestId as topByTestId };

/** Waits until a button takes presses, then presses it. */
export const pressWhenEnabled = async (page: Page, testID: string): Promise<void> => {
  const button = anyByTestId(page, testID).and(page.locator(':not([aria-disabled="true"])')).last();
  await button.waitFor();
  await button.click();
};

/** The contact step: the passenger and, when asked for, the flight code. */
export const fillContact = async (page: Page, name: string, flightCode?: string) => {
  await byTestId(page, 'booking.contact.name.input').fill(name);
  if (flightCode !== undefined)
    await byTestId(page, 'booking.contact.flightCode.input').fill(flightCode);
  await pressWhenEnabled(page, 'booking.contact.submit.button');
};

/** "Book now", then "Yes" in the confirmation box. */
export const bookNow = async (page: Page): Promise<void> => {
  await pressWhenEnabled(page, 'booking.bookNow.button');
  await byTestId(page, 'booking.progress.confirm.button').click();
};

/** The desk's rides as the sandbox holds them. */
export const desksTrips = (journey: JourneyFile, email: string) =>
  journey.control.trips(email) as Promise<
    { id_trip: string; serial: number; status: string; name_customer?: string }[]
  >;
