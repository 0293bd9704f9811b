/*
 * Checks how a stack's routes are divided into the base, the run of details right above it and the
 * cards over them.
 */
import { splitBeside } from './besideStack';

const route = (name: string) => ({ key: `${name}-key`, name });
const names = (routes: { name: string }[]) => routes.map((r) => r.name);
const isDetail = (name: string) => name === 'Ride' || name === 'Rental';

describe('splitBeside', () => {
  // In the last case the routes above Main are Ride, Profile, Ride; the run stops at Profile, so
  // the second Ride stays a card.
  it.each([
    ['the first screen alone', ['Main'], [], []],
    ['details right above it', ['Main', 'Ride', 'Rental'], ['Ride', 'Rental'], []],
    ['a card over a detail', ['Main', 'Ride', 'ChangeTime'], ['Ride'], ['ChangeTime']],
    ['a detail opened from a card', ['Main', 'Booking', 'Ride'], [], ['Booking', 'Ride']],
    ['a card, then more', ['Main', 'Ride', 'Profile', 'Ride'], ['Ride'], ['Profile', 'Ride']],
  ])('%s', (_case, stack, beside, over) => {
    const split = splitBeside(stack.map(route), isDetail);
    expect(split.base.name).toBe('Main');
    expect(names(split.beside)).toEqual(beside);
    expect(names(split.over)).toEqual(over);
  });
});
