import { PixelRatio } from 'react-native';

import { layoutWidthFor, scaleFor } from './normalize';

describe('normalize', () => {
  // A screen of 2 physical pixels per unit.
  beforeEach(() =>
    jest
      .spyOn(PixelRatio, 'roundToNearestPixel')
      .mockImplementation((size) => Math.round(size * 2) / 2),
  );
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
  it.each([
    ['web', 1920, 480],
    ['web', 390, 390],
    ['ios', 1024, 1024],
    ['android', 800, 800],
  ])('on %s, a window %p wide lays out %p wide', (os, width, expected) =>
    expect(layoutWidthFor(os, width)).toBe(expected),
  );
});
