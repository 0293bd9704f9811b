/*
 * Builds guest pages from sample rides and checks the text, markup, size class and title that come
 * out. The sample rides go through one build helper, and textOf turns the resulting body back into
 * the lines a reader sees, so layout can change without breaking the text checks. The sheet and
 * the sign are first tested apart; the last group then runs over both kinds for what they share:
 * figures kept off the page, outside values escaped, and names held to one line.
 */
import type { Ride } from '@/api/types';
import { translatorFor, type Translator } from '@/foundation';
import { en } from '@/foundation/i18n/en';
import { vi } from '@/foundation/i18n/vi';

import { buildGuestPage, type GuestPage, type GuestPageKind } from './guestPage';

/**
 * The overrides are spread last, so a test's own fields win over these. The date falls on a
 * Friday, which the expected lines spell out in words.
 */
const aRide = (extra: Partial<Ride> = {}): Ride => ({
  id_trip: 't1',
  serial: 42,
  trip_type: 'AT',
  status: 'create',
  time_leave: '08:30 - 25/12/2026',
  is_to_airport: false,
  name_leave: 'Tan Son Nhat - T1',
  name_arrive: 'Sunrise Hotel, 12 Lê Thánh Tôn',
  vehicle_type: 'sedan',
  name_customer: 'Anna Berg',
  phone_passenger: '0901234567',
  flight_code: 'VN 123',
  note_of_salepoint: 'Gate 3',
  // Figures no page may show, each one of its own.
  system_price: 5555555,
  price_salepoint: 6666666,
  extra_price_supplier: 4444444,
  price: 7777777,
  data_token: 'tok-secret-9',
  ...extra,
});

/**
 * A driver on the ride is what makes the sheet list driver rows instead of the pending text.
 * Overrides replace whole fields: a test passing its own driver must give both name and phone
 * number.
 */
const assigned = (extra: Partial<Ride> = {}) =>
  aRide({
    driver: { name: 'Trần Minh', phoneNumber: '0987654321' },
    vehicle_license: '51A-123.45',
    vehicle_detail: 'Toyota Vios',
    ...extra,
  });

/**
 * The page takes its language from the translator's own 'language' text, so choosing a table here
 * also sets the lang attribute and the day names.
 */
const TX: Record<'en' | 'vi', Translator> = { en: translatorFor(en), vi: translatorFor(vi) };

/** The page's text as a reader sees it: one entry per element's text, entities read back. */
const textOf = (page: GuestPage): string[] =>
  page.body
    .split(/<[^>]*>/)
    .map((part) =>
      part
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&quot;/g, '"')
        .replace(/&#39;/g, "'")
        .replace(/&amp;/g, '&')
        .trim(),
    )
    .filter(Boolean);

/**
 * Only an omitted desk name gets the default; an empty string is passed on and leaves the desk
 * line out.
 */
const build = (ride: Ride, kind: GuestPageKind, language: 'en' | 'vi', deskName = 'Lotus Desk') =>
  buildGuestPage({ ride, kind, tx: TX[language], deskName });

describe('the guest sheet', () => {
  // The lists are compared whole and in order, so a row added, lost or moved fails. No duration
  // label is expected here: these rides are not rentals, and a row with an empty value is dropped
  // together with its label.
  it.each([
    [
      'English, no driver yet',
      aRide(),
      'en',
      [
        'Your ride',
        'Booking #AT42',
        'Pick-up time',
        '08:30, Friday 25/12/2026',
        'Pick-up place',
        'Tan Son Nhat - T1',
        'Destination',
        'Sunrise Hotel, 12 Lê Thánh Tôn',
        'Vehicle type',
        'SEDAN - Max 3 passenger(s)',
        'Passenger',
        'Anna Berg',
        'Flight code',
        'VN 123',
        'Your driver',
        en.label.guest_driver_pending,
        'Booked by: Lotus Desk',
      ],
    ],
    [
      'English, a driver assigned',
      assigned(),
      'en',
      [
        'Your ride',
        'Booking #AT42',
        'Pick-up time',
        '08:30, Friday 25/12/2026',
        'Pick-up place',
        'Tan Son Nhat - T1',
        'Destination',
        'Sunrise Hotel, 12 Lê Thánh Tôn',
        'Vehicle type',
        'SEDAN - Max 3 passenger(s)',
        'Passenger',
        'Anna Berg',
        'Flight code',
        'VN 123',
        'Your driver',
        'Driver',
        'Trần Minh',
        'Driver phone',
        '0987654321',
        'Plate',
        '51A-123.45',
        'Vehicle',
        'Toyota Vios',
        'Booked by: Lotus Desk',
      ],
    ],
    [
      'Vietnamese, no driver yet',
      aRide(),
      'vi',
      [
        'Chuyến xe của bạn',
        'Mã đặt xe #AT42',
        'Giờ đón',
        '08:30, thứ sáu 25/12/2026',
        'Điểm đón',
        'Tan Son Nhat - T1',
        'Điểm đến',
        'Sunrise Hotel, 12 Lê Thánh Tôn',
        'Loại xe',
        'SEDAN - Tối đa 3 hành khách',
        'Hành khách',
        'Anna Berg',
        'Mã chuyến bay',
        'VN 123',
        'Tài xế của bạn',
        vi.label.guest_driver_pending,
        'Đặt bởi: Lotus Desk',
      ],
    ],
    [
      'Vietnamese, a driver assigned',
      assigned(),
      'vi',
      [
        'Chuyến xe của bạn',
        'Mã đặt xe #AT42',
        'Giờ đón',
        '08:30, thứ sáu 25/12/2026',
        'Điểm đón',
        'Tan Son Nhat - T1',
        'Điểm đến',
        'Sunrise Hotel, 12 Lê Thánh Tôn',
        'Loại xe',
        'SEDAN - Tối đa 3 hành khách',
        'Hành khách',
        'Anna Berg',
        'Mã chuyến bay',
        'VN 123',
        'Tài xế của bạn',
        'Tài xế',
        'Trần Minh',
        'Số điện thoại tài xế',
        '0987654321',
        'Biển số',
        '51A-123.45',
        'Xe',
        'Toyota Vios',
        'Đặt bởi: Lotus Desk',
      ],
    ],
  ] as const)('%s', (_case, ride, language, lines) => {
    const page = build(ride, 'sheet', language);
    expect(textOf(page)).toEqual(lines);
    expect(page.language).toBe(language);
    expect(page.orientation).toBe('portrait');
    expect(page.html).toContain(`<html lang="${language}">`);
  });

  it('a car rental shows its duration in place of a flight, and no desk line without a name', () => {
    // The sample's flight code is still set, so its row must go because of the trip type, while
    // the destination goes because its value is empty.
    const rental = aRide({ trip_type: 'CR', carrental_type: 'one_day', name_arrive: '' });
    const lines = textOf(build(rental, 'sheet', 'vi', ''));
    expect(lines).toEqual(expect.arrayContaining(['Mã đặt xe #CR42', 'Khung giờ', 'Cả ngày']));
    expect(lines).not.toContain('Mã chuyến bay');
    expect(lines).not.toContain('Điểm đến');
    // Matched by its beginning, since the desk's name would follow on the same line.
    expect(lines.some((line) => line.startsWith('Đặt bởi'))).toBe(false);
  });
});

describe('the name sign', () => {
  // With or without a driver the same two lines are expected: the sign leaves the driver out.
  it.each([
    ['en', aRide(), ['Anna Berg', 'Booking #AT42']],
    ['en', assigned(), ['Anna Berg', 'Booking #AT42']],
    ['vi', aRide(), ['Anna Berg', 'Mã đặt xe #AT42']],
    ['vi', assigned(), ['Anna Berg', 'Mã đặt xe #AT42']],
  ] as const)('in %s: the guest in large letters and the serial small', (language, ride, lines) => {
    const page = build(ride, 'sign', language);
    expect(textOf(page)).toEqual(lines);
    expect(page.body).toMatch(/<p class="name xl">Anna Berg<\/p>/);
    expect(page.orientation).toBe('landscape');
  });

  // Sizes go by code points: up to 14 is xl, up to 28 is l, beyond that m. These names have 12, 21
  // and 48, the last still under the cut at 60.
  it.each([
    ['Kenji Tanaka', 'xl'],
    ['Nguyễn Thị Hồng Nhung', 'l'],
    ['Maximilian Alexander von Hohenberg-Schwarzenfels', 'm'],
  ])('%p is drawn at size %p', (name, size) =>
    expect(build(aRide({ name_customer: name }), 'sign', 'en').body).toContain(
      `<p class="name ${size}">`,
    ),
  );

  it('cuts a name far too long for one sheet', () => {
    const [name] = textOf(build(aRide({ name_customer: 'A'.repeat(5000) }), 'sign', 'en'));
    // 59 letters are kept and the ellipsis is the sixtieth character, so the limit includes it.
    expect(Array.from(name)).toHaveLength(60);
    expect(name.endsWith('…')).toBe(true);
  });
});

/**
 * Two kinds, two languages and two stages give eight cases. The cast is needed because the nested
 * maps infer plain arrays, not the tuples that the test's parameters expect.
 */
const EVERY_PAGE = (['sheet', 'sign'] as const).flatMap((kind) =>
  (['en', 'vi'] as const).flatMap((language) =>
    [aRide(), assigned()].map((ride) => [
      kind,
      language,
      ride.driver ? 'assigned' : 'booked',
      ride,
    ]),
  ),
) as [GuestPageKind, 'en' | 'vi', string, Ride][];

describe('every page', () => {
  it.each(EVERY_PAGE)(
    '%s in %s (%s) shows no price, commission or token',
    (kind, language, _stage, ride) => {
      // The whole document is searched, not just the body, so the title and style are covered too.
      const { html, title } = build(ride, kind, language);
      for (const secret of ['5555555', '6666666', '4444444', '7777777', 'tok-secret', '₫']) {
        expect(html).not.toContain(secret);
      }
      // Labels are looked up in the page's own language; those of the other table would be absent
      // anyway and prove nothing.
      const table = language === 'en' ? en : vi;
      for (const label of [
        table.label.system_price,
        table.label.my_commission,
        table.label.supplier_extra_price,
        table.label.pricing,
        table.label.total,
      ]) {
        expect(html).not.toContain(label);
      }
      expect(title).toBe(
        `${kind === 'sign' ? table.label.name_sign : table.label.guest_sheet} #AT42`,
      );
    },
  );

  // Holds the five characters that HTML escaping replaces. At 54 characters it is below the
  // shortest limit of 60, so it arrives uncut and can be compared whole.
  const HOSTILE = `<img src=x onerror="alert(1)">'&</p><script>x</script>`;
  it.each(['sheet', 'sign'] as const)(
    'the %s carries a hostile name, place, driver and desk as text, never as markup',
    (kind) => {
      const ride = assigned({
        name_customer: HOSTILE,
        name_leave: HOSTILE,
        driver: { name: HOSTILE, phoneNumber: '0987654321' },
      });
      const page = build(ride, kind, 'en', HOSTILE);
      // Only the page's own elements, and no attribute but its own classes and language.
      const tags = new Set([...page.html.matchAll(/<\/?([a-zA-Z][\w-]*)/g)].map((m) => m[1]));
      // The set folds repeated and closing tags into one name each, and the doctype is skipped
      // because a letter must follow the bracket. The sign has no headings or list, hence its
      // shorter set.
      expect([...tags].sort()).toEqual(
        kind === 'sign'
          ? ['body', 'div', 'head', 'html', 'meta', 'p', 'style', 'title']
          : [
              'body',
              'dd',
              'div',
              'dl',
              'dt',
              'h1',
              'h2',
              'head',
              'html',
              'meta',
              'p',
              'style',
              'title',
            ],
      );
      // The attribute is matched with its raw quote: the word itself rightly stays in the text,
      // followed by an escaped quote.
      expect(page.body).not.toMatch(/<script|<img|onerror="/i);
      expect(page.body).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&#39;&amp;');
      // Reading the entities back must give the input exactly, which also shows that nothing was
      // escaped twice.
      expect(textOf(page)).toContain(kind === 'sign' ? HOSTILE : `Booked by: ${HOSTILE}`);
    },
  );

  it('a line break or a direction control in a name cannot forge a line or turn the text', () => {
    // The name holds a line feed and a right-to-left override, the plate a Unicode line separator.
    // Both breaks become a space and the override disappears.
    const ride = assigned({ name_customer: 'Anna\nBerg\u202e', vehicle_license: '51A-\u2028123' });
    const lines = textOf(build(ride, 'sheet', 'en'));
    expect(lines).toContain('Anna Berg');
    expect(lines).toContain('51A- 123');
    // Checked in the raw body with its brackets, because textOf trims and would hide a space left
    // at either end.
    expect(build(ride, 'sign', 'en').body).toContain('>Anna Berg<');
  });
});
