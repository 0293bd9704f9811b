/*
 * Draws a title, a row of three tabs and the statistics panel of the active one. A press goes to
 * open, which changes the active index and marks that panel as shown; the next render mounts the
 * panel if it is new and otherwise just makes it visible. The panels get nothing but their period
 * type from here, so each looks after its own data and selection.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, useScreenFocus } from '@/components';
import { Colors, Dimens, normalize, t, Utils } from '@/foundation';
import { DAILY, MONTHLY, YEARLY } from '@/foundation/constants';

import type { PeriodType } from './model';
import { StatisticView } from './StatisticView';

/**
 * The order here is the order on screen, and the index into this list is what active and shown
 * refer to. The key gives the title and the test id, the type goes to the panel.
 */
const TABS: { key: 'Daily' | 'Monthly' | 'Yearly'; type: PeriodType }[] = [
  { key: 'Daily', type: DAILY },
  { key: 'Monthly', type: MONTHLY },
  { key: 'Yearly', type: YEARLY },
];

/**
 * The Report tab: the booking revenue by day, month and year. Each sub-tab keeps its chart and
 * selection once shown, as a tab of a top tab bar would.
 */
export function ReportHome() {
  const { top } = useSafeAreaInsets();
  const focusRef = useScreenFocus<View>();
  const [active, setActive] = useState(0);
  // One flag for each entry of TABS, in the same order. The update in open keeps the length, so a
  // tab added to TABS needs a flag here too, or its panel would never be mounted.
  const [shown, setShown] = useState<readonly boolean[]>([true, false, false]);
  const open = (index: number) => {
    setActive(index);
    // Flags are only ever switched on. From [true, false, false], opening index 2 gives [true,
    // false, true], and going back to index 0 leaves that as it is.
    setShown((current) => current.map((value, i) => value || i === index));
  };
  // A panel that was opened and then left stays mounted with display none, which is what preserves
  // its state; taking it out of the tree would lose it. A panel not opened yet is not rendered at
  // all, so it does no work before its first visit.
  return (
    <View style={styles.screen} ref={focusRef} tabIndex={-1}>
      <View style={[styles.header, { paddingTop: top }]}>
        <AppText bold style={styles.headerTitle} accessibilityRole="header">
          {t('header.booking_revenue')}
        </AppText>
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab, index) => {
          const focused = index === active;
          return (
            <Pressable
              key={tab.key}
              style={[styles.tab, focused && styles.tabFocused]}
              onPress={() => open(index)}
              testID={`report.${tab.key.toLowerCase()}.tab`}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
            >
              <AppText
                bold={focused}
                style={[
                  styles.tabText,
                  { color: focused ? Colors.COLOR_NEUTRAL_1 : Colors.COLOR_NEUTRAL_2 },
                ]}
              >
                {Utils.statisticTabHeader(tab.key)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {TABS.map((tab, index) =>
        shown[index] ? (
          <View key={tab.key} style={index === active ? styles.body : styles.hidden}>
            <StatisticView type={tab.type} />
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * Each tab has a bottom border of 2 from the start, transparent until focused. Focusing changes
 * just its colour, so the label does not jump.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_NEUTRAL_7 },
  header: { backgroundColor: Colors.COLOR_NEUTRAL_6 },
  headerTitle: {
    height: normalize(60),
    lineHeight: normalize(60),
    textAlign: 'center',
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_HEADING),
    color: Colors.COLOR_NEUTRAL_1,
  },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: Colors.COLOR_NEUTRAL_6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.COLOR_NEUTRAL_4,
  },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: Colors.COLOR_TRANSPARENT,
  },
  tabFocused: { borderBottomColor: Colors.COLOR_PRIMARY_1 },
  tabText: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY) },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
