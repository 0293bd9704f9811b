/*
 * Checks the size and width rules through the variants that take the platform and window width as
 * arguments, so one run covers web, iOS and Android. Only the pixel rounding has to be mocked.
 */
import { PixelRatio } from 'react-native';

import { isWideLayoutFor, layoutWidthFor, scaleFor } from './normalize';

describe('normalize', () => {
  // A screen of 2 physical pixels per unit.
  beforeEach(() =>
    jest
      .spyOn(PixelRatio, 'roundToNearestPixel')
      .mockImplementation((size) => Math.round(size * 2) / 2),
  );
  // Gives `roundToNearestPixel` its real behaviour back after each test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 375, 16, 16],
    ['android', 375, 16, 14],
    ['ios', 414, 16, 18], // 17.66 → nearest pixel 17.5 → 18
    ['android', 414, 16, 16],
    ['ios', 320, 10, 9], // 8.53 → 8.5 → 9 (half rounds up)
    ['android', 320, 12, 8], // 10.24 → 10 → 8
    ['web', 375, 16, 16],
  ])('on %s, %p wide, %p becomes %p', (os, width, size, expected) =>
    expect(scaleFor(os, width)(size)).toBe(expected),
  );
});

describe('layoutWidthFor', () => {
  // The 480 column is a maximum and not a fixed width: a browser window of 390 keeps 390.
  it.each([
    ['web', 1920, 480],
    ['web', 390, 390],
    ['ios', 1024, 1024],
    ['android', 800, 800],
  ])('on %s, a window %p wide lays out %p wide', (os, width, expected) =>
    expect(layoutWidthFor(os, width)).toBe(expected),
  );
});

// The limit itself counts as wide, hence the pair 1024 and 1023.
describe('isWideLayoutFor', () => {
  it.each([
    ['web', 1440, true],
    ['web', 1024, true],
    ['web', 1023, false],
    ['web', 390, false],
    // A tablet keeps the phone layout: the workstation layout is the desk browser's.
    ['ios', 1366, false],
    ['android', 1280, false],
  ])('on %s, a window %p wide is wide: %p', (os, width, expected) =>
    expect(isWideLayoutFor(os, width)).toBe(expected),
  );
});
