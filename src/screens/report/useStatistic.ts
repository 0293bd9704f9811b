/*
 * Holds the state behind one report chart and the actions its view can take. Pages live in the
 * store: the hook asks for them by number and reads the result back through the selector of its
 * period. The selected bar and its rides are local state, and the rides are fetched straight from
 * the API using the range in the bar's label. A counter ties each ride answer to the selection
 * that asked for it, so late answers are dropped.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { statisticsApi } from '@/api/statisticsApi';
import type { Ride } from '@/api/types';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Navigation } from '@/foundation';
import { DAILY, MONTHLY } from '@/foundation/constants';
import { csvFileName, exportRides } from '@/foundation/csv/exportRides';
import type { TabNavigation } from '@/screens/routeParams';
import { getDailyStat, getMonthlyStat, getYearlyStat } from '@/state/statistics/actions';
import { selectDailyStat, selectMonthlyStat, selectYearlyStat } from '@/state/statistics/selectors';

import { barRange, isSelectableBar, olderPageToLoad, type PeriodType } from './model';

const SOURCES = {
  day: { select: selectDailyStat, request: getDailyStat },
  month: { select: selectMonthlyStat, request: getMonthlyStat },
  year: { select: selectYearlyStat, request: getYearlyStat },
} as const;

/**
 * Hands back the same functions on every render for a given type, which keeps requestPage stable
 * and the first-page effect from running again.
 */
const sourceOf = (type: PeriodType) =>
  type === DAILY ? SOURCES.day : type === MONTHLY ? SOURCES.month : SOURCES.year;

/** One chart of the report: its pages from the store, the selected bar and that bar's rides. */
export const useStatistic = (type: PeriodType) => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TabNavigation<'Report'>>();
  const { select, request } = sourceOf(type);
  const period = useAppSelector(select);
  const [timeQuery, setTimeQuery] = useState<number | undefined>(undefined);
  const [completeRides, setCompleteRides] = useState<Ride[]>([]);
  const [completeRidesLoading, setCompleteRidesLoading] = useState(false);
  const [exporting, setExporting] = useState(false);
  // Number of the latest selection, in a ref so that pending answers see its current value. If one
  // bar takes 1 and the next takes 2, the first bar's answer finds 1 !== 2 and is ignored.
  const selection = useRef(0);

  const requestPage = useCallback(
    (number: number) => dispatch(request({ type_get: type, number })),
    [dispatch, request, type],
  );

  // The newest page when the chart is first shown.
  useEffect(() => {
    requestPage(0);
  }, [requestPage]);

  const refresh = useCallback(() => {
    // Outdates any ride request still on its way, which could otherwise refill the list cleared
    // here.
    selection.current += 1;
    setTimeQuery(undefined);
    setCompleteRides([]);
    setCompleteRidesLoading(false);
    requestPage(0);
  }, [requestPage]);

  const selectBar = useCallback(
    (index: number | undefined) => {
      const label = index === undefined ? undefined : period.dataDescription[index];
      const range = label === undefined ? undefined : barRange(type, label);
      // A bar not loaded yet is not a period: pressing it changes nothing.
      if (index !== undefined && (!isSelectableBar(label) || range === undefined)) return;
      // Taken after the guard, so pressing an unloaded bar leaves a running request valid.
      // Clearing the selection does take a number.
      const id = ++selection.current;
      setTimeQuery(index);
      if (index === undefined || range === undefined) {
        // The abandoned request no longer touches the flag once its number is outdated, so it has
        // to be lowered here.
        setCompleteRidesLoading(false);
        return;
      }
      setCompleteRidesLoading(true);
      statisticsApi.requestAllTripComplete({ ...range, serial_before: 999999 }).then(
        (answer) => {
          if (id !== selection.current) return;
          // Anything but an array counts as no rides, so the view can rely on length and map.
          setCompleteRides(Array.isArray(answer.data?.trips) ? answer.data.trips : []);
          setCompleteRidesLoading(false);
        },
        () => {
          // An older request that fails must not end the loading shown for a newer one.
          if (id === selection.current) setCompleteRidesLoading(false);
        },
      );
    },
    [period.dataDescription, type],
  );

  const onLeftEdge = useCallback(
    (leftEdge: number) => {
      // After a failed page the retry asks for it again; dragging on would skip it.
      if (period.failed) return;
      // A drag can report many edges; while a page loads, olderPageToLoad returns undefined, so
      // they do not pile up requests.
      const next = olderPageToLoad(leftEdge, period.number, period.loading);
      if (next !== undefined) requestPage(next);
    },
    [period.failed, period.loading, period.number, requestPage],
  );

  // Repeats the page the store last recorded: 1 after a failed page 1, or 0 when there is none
  // yet.
  const retry = useCallback(() => requestPage(period.number ?? 0), [period.number, requestPage]);

  const openRide = useCallback(
    (ride: Ride) => navigation.navigate(Navigation.detailRouteName(ride), { type, data: ride }),
    [navigation, type],
  );

  const label = timeQuery === undefined ? undefined : period.dataDescription[timeQuery];
  const exportCsv = useCallback(async () => {
    if (label === undefined) return;
    setExporting(true);
    await exportRides(csvFileName(`revenue-${type}`, label), completeRides);
    setExporting(false);
  }, [completeRides, label, type]);

  return {
    period,
    timeQuery,
    label,
    completeRides,
    completeRidesLoading,
    exporting,
    select: selectBar,
    onLeftEdge,
    refresh,
    retry,
    openRide,
    exportCsv,
  };
};
