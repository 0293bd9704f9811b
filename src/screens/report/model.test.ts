/*
 * Checks the pure rules behind the report charts with tables of inputs and expected results: a
 * label's time range and title, which bars can be selected, and when a drag asks for an older
 * page.
 */
import { DAILY, MONTHLY, YEARLY } from '@/foundation/constants';

import {
  axisLabel,
  barRange,
  barTitle,
  isSelectableBar,
  olderPageToLoad,
  visibleBars,
} from './model';

describe('bar range', () => {
  // The two February rows cover month ends: 28 days in 2021 and 29 in the leap year 2024, so the
  // end must come from the calendar.
  it.each([
    [DAILY, '02/28/2021', '02/28/2021 00:00', '02/28/2021 23:59'],
    [MONTHLY, '02/2021', '02/01/2021 00:00', '02/28/2021 23:59'],
    [MONTHLY, '02/2024', '02/01/2024 00:00', '02/29/2024 23:59'],
    [YEARLY, '2021', '01/01/2021 00:00', '12/31/2021 23:59'],
  ] as const)('%s %s runs from %s to %s', (type, label, begin, end) => {
    expect(barRange(type, label)).toEqual({ time_begin: begin, time_end: end });
  });

  // The placeholder and the empty label are turned away before parsing; "soon" gets as far as the
  // strict date parse and fails there.
  it.each([
    [DAILY, '.'],
    [MONTHLY, ''],
    [YEARLY, 'soon'],
  ] as const)('%s %p is no range', (type, label) => expect(barRange(type, label)).toBeUndefined());
});

describe('bar title', () => {
  // Vietnamese month and weekday names are lower case in the date library, so the capital at the
  // start comes from barTitle. A year is returned as it is, in any language.
  it.each([
    [DAILY, '02/28/2021', 'en', 'Sunday, February 28, 2021'],
    [DAILY, '02/28/2021', 'vi', 'Chủ nhật, tháng 2 28, 2021'],
    [MONTHLY, '02/2021', 'en', 'February, 2021'],
    [MONTHLY, '02/2021', 'vi', 'Tháng 2, 2021'],
    [YEARLY, '2021', 'vi', '2021'],
  ] as const)('%s %s in %s is %p', (type, label, language, title) =>
    expect(barTitle(type, label, language)).toBe(title),
  );
});

describe('bars', () => {
  it.each([
    [DAILY, 7],
    [MONTHLY, 5],
    [YEARLY, 5],
  ] as const)('%s shows %p bars at once', (type, count) => expect(visibleBars(type)).toBe(count));

  it.each([
    ['02/28/2021', true],
    ['.', false],
    ['', false],
    [undefined, false],
  ])('%p selectable: %p', (label, selectable) => expect(isSelectableBar(label)).toBe(selectable));

  it.each([
    [DAILY, '02/08/2021', '08/02'],
    [DAILY, '.', '.'],
    [MONTHLY, '02/2021', '02/2021'],
  ] as const)('%s %s is labelled %s', (type, label, shown) =>
    expect(axisLabel(type, label)).toBe(shown),
  );
});

describe('loading older pages while dragging', () => {
  // The first loaded bar is (20 - page - 1) * 14: bar 266 for page 0 and bar 252 for page 1. Edge
  // 265 therefore asks for page 1, while edge 252 on page 1 is still loaded and asks for nothing.
  it.each([
    ['edge inside page 0', 270, 0, false, undefined],
    ['edge left of page 0', 265, 0, false, 1],
    ['edge left of page 1', 251, 1, false, 2],
    ['edge still inside page 1', 252, 1, false, undefined],
    ['a page loading', 100, 3, true, undefined],
    ['page 18 gives the last page', 0, 18, false, 19],
    ['never past page 19', 0, 19, false, undefined],
    ['no page yet', 265, undefined, false, 1],
  ])('%s', (_case, edge, page, loading, expected) =>
    expect(olderPageToLoad(edge, page, loading)).toBe(expected),
  );
});
