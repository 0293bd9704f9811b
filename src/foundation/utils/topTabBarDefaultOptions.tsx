import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_FONT_REGULAR } from '../constants';
import { Colors } from '../theme/Colors';
import { Dimens } from '../theme/Dimens';
import { normalize } from './normalize';

/**
 * Options of a three-tab top bar. The indicator is drawn here: a strip along the bottom split
 * into three columns, with a bar in the active column 10 wide per character of its title.
 */
export const topTabBarDefaultOptions = (
  titleOf: (routeKey: string) => string,
): MaterialTopTabNavigationOptions => ({
  tabBarLabelStyle: {
    fontFamily: DEFAULT_FONT_REGULAR,
    fontSize: normalize(Dimens.TEXT_SIZE_BODY),
    textTransform: 'none',
  },
  tabBarActiveTintColor: Colors.COLOR_BLACK,
  tabBarInactiveTintColor: Colors.COLOR_NEUTRAL_3_TEXT,
  tabBarStyle: { backgroundColor: Colors.COLOR_WHITE, elevation: 2 },
  tabBarIndicator: ({ state }) => {
    const active = state.routes[state.index];
    const width = 10 * titleOf(active?.name ?? '').length;
    return (
      <View style={styles.strip} pointerEvents="none">
        {[0, 1, 2].map((column) => (
          <View key={column} style={styles.column}>
            {column === state.index ? <View style={[styles.bar, { width }]} /> : null}
          </View>
        ))}
      </View>
    );
  },
});

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  bar: { height: 3, backgroundColor: Colors.COLOR_BLACK },
});
