/*
 * Checks the choices behind the service cards as tables of a record and its expected result. The
 * rows that combine several conditions matter most, because they pin down which check in the model
 * comes first.
 */
import type { ServiceRecord } from '@/api/types';

import { greetingName, serviceImage, serviceTarget, serviceTitle } from './model';

/**
 * The base record is an available airport transfer without a web address; each case overrides only
 * what it tests.
 */
const service = (fields: Partial<ServiceRecord>): ServiceRecord => ({
  symbol: 'AT',
  title: { en: 'Airport transfer', vi: 'Đưa đón sân bay' },
  isAvailable: true,
  ...fields,
});

// A web address is looked at before availability and symbol, so the unavailable 'DE' with an
// address still opens its page. An empty address counts as none, and that record falls through to
// 'airport'.
describe('serviceTarget', () => {
  it.each([
    ['an available airport transfer', service({}), { kind: 'airport' }],
    ['an available car rental', service({ symbol: 'CR' }), { kind: 'carRental' }],
    ['an available service of another code', service({ symbol: 'DE' }), { kind: 'none' }],
    ['an unavailable service', service({ isAvailable: false }), { kind: 'unavailable' }],
    [
      'a web page that is marked unavailable',
      service({ symbol: 'DE', isAvailable: false, base_uri: 'http://partner/page' }),
      { kind: 'web', url: 'http://partner/page' },
    ],
    ['an empty web address', service({ base_uri: '' }), { kind: 'airport' }],
  ])('%s', (_name, record, target) => expect(serviceTarget(record)).toEqual(target));
});

// The first row keeps the symbol 'AT' and still shows its own icon, so the web address decides
// before the symbol. The unknown 'XX' ends at the same image as 'AT'.
describe('serviceImage', () => {
  it.each([
    [service({ base_uri: 'http://p', icon: 'http://p/icon.png' }), { uri: 'http://p/icon.png' }],
    [service({ symbol: 'DE' }), 'ic_luggage_delivery'],
    [service({ symbol: 'CR' }), 'ic_driver_guide'],
    [service({ symbol: 'AT' }), 'ic_airport_transfer'],
    [service({ symbol: 'XX' }), 'ic_airport_transfer'],
  ])('%#', (record, image) => expect(serviceImage(record)).toEqual(image));
});

it.each([
  ['en', 'Airport transfer'],
  ['vi', 'Đưa đón sân bay'],
])('the title in %s', (language, title) => expect(serviceTitle(service({}), language)).toBe(title));

// Loading wins over a known name, hence '...' for 'Sunrise' in the last row.
it.each([
  [undefined, true, '...'],
  [undefined, false, ''],
  ['Sunrise', false, 'Sunrise'],
  ['Sunrise', true, '...'],
])('greeting name %p while loading %p', (name, loading, shown) =>
  expect(greetingName(name, loading)).toBe(shown),
);
