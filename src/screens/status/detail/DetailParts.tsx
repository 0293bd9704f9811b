/*
 * Building blocks for the ride detail: a folding section, rows of information, rows of prices and
 * a bar of progress steps. Apart from the section's open flag they hold no state and draw what
 * their props give them. Calls are passed up through onCall, so the parent decides how a number is
 * dialled. They share one style sheet, and both kinds of row use the same row style.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, AppText } from '@/components';
import { Colors, Dimens, formatVND, normalize, t } from '@/foundation';

import type { InfoRow, PriceRow } from './model';

/** A titled card that folds and unfolds; it starts open. */
export const CollapsibleSection = ({
  title,
  children,
  testID,
}: {
  /**
   * Also joined to the toggle's accessibility label, so that a screen reader says which section is
   * shown or hidden.
   */
  title: string;
  children: ReactNode;
  testID?: string;
}) => {
  // Folding unmounts the children instead of hiding them, so any state they keep inside is lost
  // and starts afresh on unfolding.
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionTitleLine}>
        <AppText bold style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </AppText>
        <Pressable
          onPress={() => setOpen(!open)}
          style={styles.toggle}
          accessibilityRole="button"
          accessibilityLabel={`${open ? t('label.hide') : t('label.show')} ${title}`}
          accessibilityState={{ expanded: open }}
        >
          <AppText style={styles.toggleText}>{open ? t('label.hide') : t('label.show')}</AppText>
        </Pressable>
      </View>
      {open ? <View style={styles.card}>{children}</View> : null}
    </View>
  );
};

/** An icon, a label and, for a phone number, a "Call" action. Rows without a label are left out. */
export const InfoRows = ({
  rows,
  onCall,
}: {
  /**
   * Each key joins icon and label: two rows may share one of them, but not both.
   */
  rows: InfoRow[];
  /**
   * Receives the row's call value, not its label, so the text shown may differ from the number
   * dialled. A row with no call value gets no button.
   */
  onCall: (phone: string) => void;
}) => (
  <>
    {rows
      .filter((row) => row.label !== '')
      .map((row) => (
        <View key={`${row.icon}${row.label}`} style={styles.row}>
          <AppIcon source={row.icon} style={styles.rowIcon} />
          <AppText style={[styles.rowLabel, !row.emphasized && styles.dimmed]} selectable>
            {row.label}
          </AppText>
          {row.call ? (
            <Pressable
              onPress={() => onCall(row.call ?? '')}
              style={styles.action}
              testID={row.testID}
              accessibilityRole="button"
              accessibilityLabel={`${t('label.call')} ${row.label}`}
            >
              <AppText style={styles.actionText}>{t('label.call')}</AppText>
            </Pressable>
          ) : null}
        </View>
      ))}
  </>
);

/**
 * The label is the key, so labels must be unique within one list.
 */
export const PriceRows = ({ rows }: { rows: PriceRow[] }) => (
  <>
    {rows.map((row) => (
      <View key={row.label} style={styles.row}>
        <AppText style={styles.priceLabel}>{row.label}</AppText>
        <AppText bold>{formatVND(row.amount)}</AppText>
      </View>
    ))}
  </>
);

/**
 * The order matters: a stage is an index into this list, so it must be 0, 1 or 2. StageBar reads
 * the title at that index for its accessibility label and would throw on a number outside the
 * range. The titles are translation keys, translated at render time so that they follow the app's
 * language.
 */
const STEPS = [
  { title: 'label.booked', icon: 'ic_calendar' },
  { title: 'label.assigned', icon: 'ic_car' },
  { title: 'label.completed', icon: 'ic_home' },
] as const;

/** Booked, assigned, arrived: the steps the ride has reached in the primary colour. */
export const StageBar = ({ stage }: { stage: number }) => (
  <View style={styles.stageBar} testID="detail.stage" accessibilityLabel={t(STEPS[stage].title)}>
    {STEPS.map((step, index) => {
      // With stage 1, indexes 0 and 1 are reached and 2 is not: calendar and car are in the
      // primary colour, the home icon is grey. Each step after the first draws the line leading to
      // it, so the line before the car is coloured and the one before the home icon is not.
      const reached = index <= stage;
      return (
        <View key={step.title} style={styles.stageItem}>
          {index > 0 ? (
            <View style={[styles.separator, reached && styles.separatorReached]} />
          ) : null}
          <View style={styles.step}>
            <AppIcon
              source={step.icon}
              style={[
                styles.stepIcon,
                { tintColor: reached ? Colors.COLOR_PRIMARY_1 : Colors.COLOR_NEUTRAL_3 },
              ]}
            />
            <AppText style={reached ? styles.stepReached : styles.stepOpen}>
              {t(step.title)}
            </AppText>
          </View>
        </View>
      );
    })}
  </View>
);

/**
 * The toggle and the call action set their minimum of 44 without normalize, so the area to tap
 * does not shrink with the scaling. In a row, the label's flex of 1 takes the free width and
 * pushes the action or the amount to the right edge.
 */
const styles = StyleSheet.create({
  section: { marginTop: normalize(16) },
  sectionTitleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: normalize(Dimens.TEXT_SIZE_BODY) },
  toggle: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  toggleText: { color: Colors.COLOR_NEUTRAL_2 },
  card: {
    backgroundColor: Colors.COLOR_WHITE,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(4),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: normalize(40),
    justifyContent: 'space-between',
  },
  rowIcon: { width: normalize(20), height: normalize(20), tintColor: Colors.COLOR_PRIMARY_1 },
  rowLabel: { flex: 1, marginLeft: normalize(10), color: Colors.COLOR_NEUTRAL_1 },
  dimmed: { color: Colors.COLOR_NEUTRAL_3_TEXT },
  action: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  actionText: { color: Colors.COLOR_SECONDARY_TEXT },
  priceLabel: { flex: 1, color: Colors.COLOR_NEUTRAL_1 },
  stageBar: {
    flexDirection: 'row',
    backgroundColor: Colors.COLOR_WHITE,
    borderRadius: normalize(8),
    padding: normalize(12),
  },
  stageItem: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  separator: { flex: 1, height: 2, backgroundColor: Colors.COLOR_NEUTRAL_3 },
  separatorReached: { backgroundColor: Colors.COLOR_PRIMARY_1 },
  step: { alignItems: 'center', paddingHorizontal: normalize(4) },
  stepIcon: { width: normalize(24), height: normalize(24) },
  stepReached: { color: Colors.COLOR_NEUTRAL_1, fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY) },
  stepOpen: { color: Colors.COLOR_NEUTRAL_3_TEXT, fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY) },
});
