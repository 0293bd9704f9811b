import escapeHtml from 'escape-html';

import type { Ride } from '@/api/types';
import { Constants, oneLineText, parseRideTime, Utils, type Translator } from '@/foundation';

import { durationTitle, shownSerial, vehicleLine } from '../detail/model';

/** The two pages a desk prints for a guest: the ride on one sheet, or a name sign to hold up. */
export type GuestPageKind = 'sheet' | 'sign';
export const GUEST_PAGE_KINDS: readonly GuestPageKind[] = ['sheet', 'sign'];

export type GuestPageInput = {
  ride: Ride;
  kind: GuestPageKind;
  /** The lookup of the guest's language, which need not be the app's. */
  tx: Translator;
  /** The desk's own name, from its profile; none leaves its line out. */
  deskName?: string;
};

export type GuestPage = {
  kind: GuestPageKind;
  /** The language its texts were looked up in. */
  language: Constants.LanguageCode;
  /** The sheet is upright; the sign lies across the paper. */
  orientation: 'portrait' | 'landscape';
  /** The document's title: the print dialog's, the shared file's. */
  title: string;
  /** The page's style, every rule under `.guest-page`, with the paper's `@page` rule. */
  css: string;
  /** The page itself: one `.guest-page` element. */
  body: string;
  /** A whole document of both, for a PDF. */
  html: string;
};

/** Pattern of the pick-up time on the sheet, with day names in the guest's language. */
export const GUEST_DATE_PATTERN = 'HH:mm, dddd DD/MM/YYYY';

// Outside values are cut to a length that keeps the page on one sheet of paper, whatever the
// server sends.
const MAX_PLACE = 160;
const MAX_VALUE = 80;
const MAX_SIGN_NAME = 60;

/** At most `max` characters (whole code points), an ellipsis standing for the rest. */
const clip = (text: string, max: number): string => {
  const points = Array.from(text.trim());
  return points.length <= max ? points.join('') : `${points.slice(0, max - 1).join('')}…`;
};

/** An outside value for the page: one line, no direction controls, cut to size, escaped. */
const outside = (value: unknown, max = MAX_VALUE): string =>
  escapeHtml(clip(oneLineText(value), max));

const languageOf = (tx: Translator): Constants.LanguageCode =>
  tx('language') === 'vi' ? 'vi' : 'en';

const pickUpTime = (ride: Ride, language: Constants.LanguageCode): string => {
  const date = parseRideTime(ride.time_leave);
  return date ? Utils.formatDate(date, GUEST_DATE_PATTERN, language) : oneLineText(ride.time_leave);
};

type Row = [label: string, value: string];

const rowsHtml = (rows: Row[]): string =>
  `<dl>${rows
    .filter(([, value]) => value !== '')
    .map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${value}</dd>`)
    .join('')}</dl>`;

const rideRows = (ride: Ride, tx: Translator, language: Constants.LanguageCode): Row[] => {
  const rental = ride.trip_type === 'CR';
  return [
    [tx('label.share_pick_up_time'), escapeHtml(pickUpTime(ride, language))],
    [tx('label.guest_pick_up_place'), outside(ride.name_leave, MAX_PLACE)],
    [tx('label.guest_destination'), outside(ride.name_arrive, MAX_PLACE)],
    [tx('label.duration'), rental ? escapeHtml(durationTitle(ride.carrental_type, tx)) : ''],
    [tx('label.guest_vehicle_type'), outside(vehicleLine(ride.vehicle_type, tx))],
    [tx('label.share_passenger'), outside(ride.name_customer)],
    [tx('label.flight_code'), rental ? '' : outside(ride.flight_code)],
  ];
};

const driverHtml = (ride: Ride, tx: Translator): string => {
  const heading = `<h2>${escapeHtml(tx('label.guest_your_driver'))}</h2>`;
  if (!ride.driver)
    return `${heading}<p class="pending">${escapeHtml(tx('label.guest_driver_pending'))}</p>`;
  return `${heading}${rowsHtml([
    [tx('label.share_driver'), outside(ride.driver.name)],
    [tx('label.share_driver_phone'), outside(ride.driver.phoneNumber)],
    [tx('label.share_plate'), outside(ride.vehicle_license)],
    [tx('label.share_vehicle'), outside(ride.vehicle_detail)],
  ])}`;
};

const sheetBody = ({ ride, tx, deskName }: GuestPageInput, language: Constants.LanguageCode) => {
  const desk = outside(deskName);
  return [
    `<h1>${escapeHtml(tx('label.share_title'))}</h1>`,
    `<p class="serial">${escapeHtml(tx('label.share_booking'))} ${outside(shownSerial(ride))}</p>`,
    rowsHtml(rideRows(ride, tx, language)),
    driverHtml(ride, tx),
    desk ? `<p class="desk">${escapeHtml(tx('label.guest_booked_by'))}: ${desk}</p>` : '',
  ].join('');
};

/** The name's size on the sign: the shorter the name, the larger its letters. */
const signNameSize = (name: string): 'xl' | 'l' | 'm' => {
  const length = Array.from(name).length;
  return length <= 14 ? 'xl' : length <= 28 ? 'l' : 'm';
};

const signBody = ({ ride, tx }: GuestPageInput) => {
  const name = clip(oneLineText(ride.name_customer), MAX_SIGN_NAME);
  return [
    `<p class="name ${signNameSize(name)}">${escapeHtml(name)}</p>`,
    `<p class="serial">${escapeHtml(tx('label.share_booking'))} ${outside(shownSerial(ride))}</p>`,
  ].join('');
};

// Sized in print units to fit the printable area of both A4 and Letter paper with the margins
// below (186 × 255 mm upright, 255 × 186 mm across), so either page is one sheet.
const pageCss = (orientation: GuestPage['orientation']) => `
@page { size: ${orientation}; margin: 12mm; }
.guest-page { box-sizing: border-box; overflow: hidden; overflow-wrap: anywhere; background: #fff; color: #111;
  font-family: -apple-system, "Segoe UI", Roboto, "Noto Sans", "Helvetica Neue", Arial, sans-serif; }
.guest-page * { box-sizing: border-box; margin: 0; padding: 0; }
.guest-page.sheet { width: 184mm; height: 250mm; font-size: 13pt; line-height: 1.35; }
.guest-page.sheet h1 { font-size: 24pt; }
.guest-page.sheet .serial { font-size: 16pt; font-weight: 700; margin-top: 3mm; }
.guest-page.sheet dl { display: grid; grid-template-columns: 44mm 1fr; gap: 3mm 6mm; margin-top: 8mm; }
.guest-page.sheet dt { color: #444; }
.guest-page.sheet dd { font-weight: 600; }
.guest-page.sheet h2 { font-size: 16pt; margin-top: 10mm; padding-top: 6mm; border-top: 0.4mm solid #888; }
.guest-page.sheet .pending { margin-top: 4mm; }
.guest-page.sheet .desk { margin-top: 12mm; padding-top: 6mm; border-top: 0.4mm solid #888; }
.guest-page.sign { width: 255mm; height: 180mm; display: flex; flex-direction: column;
  align-items: center; justify-content: center; text-align: center; }
.guest-page.sign .name { font-weight: 800; line-height: 1.1; }
.guest-page.sign .name.xl { font-size: 96pt; }
.guest-page.sign .name.l { font-size: 68pt; }
.guest-page.sign .name.m { font-size: 44pt; }
.guest-page.sign .serial { font-size: 14pt; margin-top: 12mm; color: #333; }
`;

/**
 * The page the desk prints for a guest, the same for a browser's print and a phone's PDF. Every
 * value from outside (names, places, the desk's own name) is made one line and escaped; no
 * price, commission or token is ever on it, whatever the record holds.
 */
export const buildGuestPage = (input: GuestPageInput): GuestPage => {
  const { ride, kind, tx } = input;
  const language = languageOf(tx);
  const orientation = kind === 'sign' ? 'landscape' : 'portrait';
  const content = kind === 'sign' ? signBody(input) : sheetBody(input, language);
  const body = `<div class="guest-page ${kind}" lang="${language}">${content}</div>`;
  const title = `${tx(kind === 'sign' ? 'label.name_sign' : 'label.guest_sheet')} ${shownSerial(ride)}`;
  const css = pageCss(orientation);
  const html = [
    '<!DOCTYPE html>',
    `<html lang="${language}"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>`,
    // Centred, a little below the top: the page stays inside the paper whether or not the
    // renderer keeps the margins of the `@page` rule.
    `<style>body { margin: 0; padding-top: 8mm; } .guest-page { margin: 0 auto; }${css}</style>`,
    '</head>',
    `<body>${body}</body></html>`,
  ].join('');
  return { kind, language, orientation, title, css, body, html };
};
