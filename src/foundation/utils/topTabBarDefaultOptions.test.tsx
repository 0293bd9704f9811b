/*
 * Checks the options of the three-tab bar without mounting a navigator: the plain values are
 * compared directly, and the indicator is called as a function and its output rendered alone. The
 * expected widths follow from the lengths of the titles.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Colors } from '../theme/Colors';
import { topTabBarDefaultOptions } from './topTabBarDefaultOptions';

/**
 * Derived from the options' own type, so it follows the library's signature.
 */
type IndicatorProps = Parameters<
  NonNullable<ReturnType<typeof topTabBarDefaultOptions>['tabBarIndicator']>
>[0];

const titles: Record<string, string> = { Daily: 'Daily', Monthly: 'Monthly', Yearly: 'Yearly' };
/**
 * Only the fields the indicator reads, index and routes; the cast stands in for the rest of the
 * navigation state.
 */
const stateAt = (index: number) =>
  ({
    index,
    routes: Object.keys(titles).map((name) => ({ name, key: `${name}-key` })),
  }) as unknown as IndicatorProps['state'];

describe('topTabBarDefaultOptions', () => {
  const options = topTabBarDefaultOptions((key) => titles[key] ?? '');

  it('styles labels as they are typed, black when active and light when not', () => {
    expect(options.tabBarLabelStyle).toMatchObject({ textTransform: 'none' });
    expect(options.tabBarActiveTintColor).toBe(Colors.COLOR_BLACK);
    expect(options.tabBarInactiveTintColor).toBe(Colors.COLOR_NEUTRAL_3_TEXT);
    expect(options.tabBarStyle).toEqual({ backgroundColor: Colors.COLOR_WHITE, elevation: 2 });
  });

  // "Daily" has 5 characters, so its bar is 5 × 10 = 50 wide.
  it.each([
    [0, 50], // "Daily"
    [1, 70], // "Monthly"
    [2, 60], // "Yearly"
  ])('draws the bar in column %p, 10 wide per character of its title (%p)', (index, width) => {
    const indicator = options.tabBarIndicator?.({ state: stateAt(index) } as IndicatorProps);
    const strip = render(<>{indicator}</>).toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ height: 3, bottom: 0 });
    const columns = (strip.children ?? []) as ReactTestRendererJSON[];
    expect(columns).toHaveLength(3);
    // A column without the bar renders null and counts 0: for index 1 the counts are 0, 1, 0.
    expect(columns.map((column) => column.children?.length ?? 0)).toEqual(
      [0, 1, 2].map((i) => (i === index ? 1 : 0)),
    );
    const bar = columns[index].children?.[0] as ReactTestRendererJSON;
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      width,
      height: 3,
      backgroundColor: Colors.COLOR_BLACK,
    });
  });
});
