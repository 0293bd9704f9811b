/*
 * Draws one period's chart together with the figures and completed rides of the bar selected in
 * it. All state comes from useStatistic: the page status picks between a full-screen loader, a
 * full-screen failure and the chart, and the selected index picks the figures. Presses and drags
 * on the chart go back to the hook, whose next state redraws the view. Trouble with page 0
 * replaces the whole view, while trouble with an older page shows only in the line under the
 * chart.
 */
import { lazy, Suspense } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AnimationLoading, AppButton, AppText, EmptyResult } from '@/components';
import { Colors, currentLanguage, Dimens, formatVND, normalize, Styles, t } from '@/foundation';

import { BarChartView } from './BarChartView';
import { barTitle, type PeriodType } from './model';
import { useStatistic } from './useStatistic';

// A bar's rides are drawn with the status lists' row. It comes with the status screens' file,
// which opening a ride's detail needs anyway: imported here directly, a piece shared by two
// lazily loaded files would join the first download.
const RideCard = lazy(() =>
  import('@/screens/status').then((module) => ({ default: module.RideCard })),
);

/**
 * Serves both the full-screen failure and the one under the chart. The two share a test id without
 * clashing, since the full-screen case returns before the chart is drawn. The alert role lets
 * screen readers announce it.
 */
const Failure = ({ onRetry, testID }: { onRetry: () => void; testID: string }) => (
  <View style={styles.failure} accessibilityRole="alert">
    <AppText style={styles.failureText}>{t('label.statistic_failed')}</AppText>
    <AppButton outline text={t('label.retry')} onPress={onRetry} testID={testID} />
  </View>
);

/** One sub-tab of the report: the chart of a period, then the selected bar's figures and rides. */
export const StatisticView = ({ type }: { type: PeriodType }) => {
  // The hook is called before any early return, as React requires the same hooks on every render.
  // It also keeps the selection while the loader stands in for the chart.
  const statistic = useStatistic(type);
  const { period } = statistic;
  // A period without a page number counts as page 0, so a chart that has not received a page is
  // treated like one loading its first.
  const firstPage = (period.number ?? 0) === 0;
  // A pull to refresh asks for page 0 again, so its progress appears here as the big loader. That
  // is why the RefreshControl below can keep refreshing at false.
  if (period.loading && firstPage) {
    return (
      <View style={styles.center} testID={`report.${type}.loading`}>
        <AnimationLoading style={styles.bigLoading} />
      </View>
    );
  }
  // Only page 0 fails the whole view. If page 1 fails, number is 1, this test is false, and the
  // bars already loaded stay on screen with the retry beneath them.
  if (period.failed && firstPage) {
    return (
      <View style={styles.center}>
        <Failure onRetry={statistic.retry} testID={`report.${type}.retry.button`} />
      </View>
    );
  }
  // Compared with undefined rather than tested for truth, because 0 is a valid selection: the
  // oldest bar of the window. The label can be missing even with an index set, when the store has
  // no description at that position.
  const selected = statistic.timeQuery !== undefined && statistic.label !== undefined;
  // The line under the chart shows one thing at a time: an older page's loader first, then its
  // failure, then the title or the hint. Below it, the same index reads both figures, so
  // totalAmount, data and the labels must stay aligned; a missing entry shows as 0. With bar 0
  // selected, the cards show totalAmount[0] and data[0].y. The export button stands outside
  // Suspense, so it is already there while the code of the ride rows is loading.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={statistic.refresh} />}
      testID={`report.${type}.screen`}
    >
      <BarChartView
        type={type}
        period={period}
        selected={statistic.timeQuery}
        onSelect={statistic.select}
        onLeftEdge={statistic.onLeftEdge}
      />
      <View style={styles.titleLine}>
        {period.loading ? (
          <AnimationLoading style={styles.smallLoading} testID={`report.${type}.pageLoading`} />
        ) : period.failed ? (
          <Failure onRetry={statistic.retry} testID={`report.${type}.retry.button`} />
        ) : (
          <AppText bold={selected} style={styles.title} testID={`report.${type}.title`}>
            {selected
              ? barTitle(type, statistic.label as string, currentLanguage())
              : t('label.select_column_instruction')}
          </AppText>
        )}
      </View>
      {selected && statistic.timeQuery !== undefined && (
        <>
          <View style={styles.cards}>
            <View style={[styles.card, styles.grow]}>
              <AppText style={styles.cardTitle}>{t('label.total_income')}</AppText>
              <AppText bold style={styles.cardValue} testID={`report.${type}.income`}>
                {formatVND(period.totalAmount[statistic.timeQuery] ?? 0)}
              </AppText>
            </View>
            <View style={styles.card}>
              <AppText style={styles.cardTitle}>{t('label.total_booking')}</AppText>
              <AppText bold style={styles.cardValue} testID={`report.${type}.count`}>
                {`${period.data[statistic.timeQuery]?.y ?? 0} ${t('label.rides')}`}
              </AppText>
            </View>
          </View>
          <View style={styles.rides}>
            {statistic.completeRidesLoading ? (
              <View style={styles.ridesLoading}>
                <AnimationLoading style={styles.bigLoading} />
              </View>
            ) : statistic.completeRides.length > 0 ? (
              <>
                <View style={styles.listHead}>
                  <AppText bold style={styles.listTitle}>
                    {t('label.list_booking')}
                  </AppText>
                </View>
                <AppButton
                  outline
                  text={t('label.export_csv')}
                  onPress={() => void statistic.exportCsv()}
                  loading={statistic.exporting}
                  testID={`report.${type}.export.button`}
                />
                <Suspense fallback={<AnimationLoading style={styles.bigLoading} />}>
                  <View style={styles.rideList}>
                    {statistic.completeRides.map((ride, index) => (
                      <RideCard
                        key={String(ride.id_trip)}
                        ride={ride}
                        timeText={ride.time_leave}
                        onPress={statistic.openRide}
                        testID={`report.ride.${index}.button`}
                      />
                    ))}
                  </View>
                </Suspense>
              </>
            ) : (
              <EmptyResult text={t('label.no_completed_ride')} testID={`report.${type}.empty`} />
            )}
          </View>
        </>
      )}
    </ScrollView>
  );
};

/**
 * In the row of cards only the income card grows: it takes the width the ride count leaves, which
 * gives long amounts room. The title line has a minimum height instead of a fixed one, so the
 * 40-point loader or the taller failure block can stretch it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.COLOR_NEUTRAL_7 },
  content: { padding: normalize(16) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(16) },
  bigLoading: { width: 80, height: 80 },
  smallLoading: { width: 40, height: 40 },
  titleLine: { minHeight: 36, justifyContent: 'center', alignItems: 'center' },
  title: {
    textAlign: 'center',
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_1,
  },
  failure: { alignItems: 'center', gap: normalize(8), paddingVertical: normalize(8) },
  failureText: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_1 },
  cards: { flexDirection: 'row', gap: normalize(16), marginTop: normalize(8) },
  card: {
    ...Styles.cardShadowStyle,
    backgroundColor: Colors.COLOR_NEUTRAL_6,
    padding: normalize(16),
  },
  grow: { flex: 1 },
  cardTitle: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_1 },
  cardValue: { fontSize: normalize(Dimens.TEXT_SIZE_BODY), color: Colors.COLOR_SECONDARY_2_TEXT },
  rides: { marginTop: normalize(24) },
  ridesLoading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  listHead: { marginBottom: normalize(8) },
  rideList: { marginTop: normalize(12) },
  listTitle: { fontSize: normalize(Dimens.TEXT_SIZE_BODY), color: Colors.COLOR_NEUTRAL_1 },
});
