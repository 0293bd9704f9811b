import { aRide } from '../testing/fixtures';
import { foldForSearch, rideMatchesSearch } from './rideSearch';

const ride = aRide({
  serial: 1024,
  trip_type: 'AT',
  name_customer: 'Nguyễn Thị Đào',
  phone_passenger: '+84 901 234 567',
  flight_code: 'VN 215',
});

describe('foldForSearch', () => {
  it.each([
    ['Nguyễn', 'nguyen'],
    ['Đặng Văn Ơn', 'dang van on'],
    ['  TRẦN   Hữu  ', 'tran huu'],
    ['Emma Wilson', 'emma wilson'],
  ])('%p reads %p', (text, folded) => expect(foldForSearch(text)).toBe(folded));
});

describe('rideMatchesSearch', () => {
  it.each([
    // The guest's name, without marks or case, in part or by several words.
    ['Nguyen', true],
    ['nguyễn', true],
    ['dao', true],
    ['thi dao', true],
    ['Nguyen Tran', false],
    // The phone by its digits, spaced or not, in the national or the international form.
    ['0901234567', true],
    ['901 234', true],
    ['+84901234567', true],
    ['0908', false],
    // The serial with or without "#" and its service code.
    ['1024', true],
    ['#AT1024', true],
    ['at1024', true],
    ['CR1024', false],
    // The flight code, spaces and case aside.
    ['vn215', true],
    ['VN 215', true],
    ['VN216', false],
    // Words from different fields.
    ['nguyen VN215', true],
    // Nothing typed, or only blanks: every ride.
    ['', true],
    ['   ', true],
  ])('%p matches: %p', (query, expected) => expect(rideMatchesSearch(ride, query)).toBe(expected));

  it('reads a ride that lacks the optional fields', () => {
    const bare = aRide({ serial: 7, name_customer: undefined, flight_code: undefined });
    expect(rideMatchesSearch(bare, 'AT7')).toBe(true);
    expect(rideMatchesSearch(bare, 'nguyen')).toBe(false);
  });
});
