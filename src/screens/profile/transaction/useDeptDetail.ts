/*
 * Loads the completed rides of one period and keeps what the detail screen shows: rides, sum,
 * period text and the loading and export flags. Each load waits 400 ms before sending and another
 * 400 ms between the end of loading and the rows or toast. A failed load leaves the earlier rides
 * in place.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { readFailure } from '@/api/rejection';
import { statisticsApi } from '@/api/statisticsApi';
import type { Ride } from '@/api/types';
import { useLater } from '@/components';
import { Utils } from '@/foundation';
import { csvFileName, exportRides } from '@/foundation/csv/exportRides';
import { isRecord } from '@/foundation/utils/checks';
import type { HomeRoute } from '@/screens/routeParams';

import { debtPeriodText, debtRidesRequest, rideAmount, ridesSum } from './model';

export const useDeptDetail = () => {
  const later = useLater();
  const { params } = useRoute<HomeRoute<'DeptDetail'>>();
  // Fixed at the first render, so `send` keeps the same item; anything that isn't a record means
  // this month until now.
  const [item] = useState(() => (isRecord(params?.item) ? params.item : undefined));
  const [period] = useState(() => debtPeriodText(item));
  // Loading from the start: the first load begins as soon as the screen is shown.
  const [loading, setLoading] = useState(true);
  const [completedRides, setCompletedRides] = useState<Ride[]>([]);
  // Bumped at every load, so the rows start folded again.
  const [generation, setGeneration] = useState(0);
  const [exporting, setExporting] = useState(false);
  // Number of the latest load. If a second starts while the first is under way, answer 1 no longer
  // equals 2 and is dropped.
  const request = useRef(0);

  const send = useCallback(() => {
    const id = ++request.current;
    later(400, () => {
      statisticsApi.requestAllTripComplete(debtRidesRequest(item)).then(
        (answer) => {
          if (id !== request.current) return;
          setLoading(false);
          later(400, () => {
            setCompletedRides(Array.isArray(answer.data?.trips) ? answer.data.trips : []);
            setGeneration((g) => g + 1);
          });
        },
        (error: unknown) => {
          if (id !== request.current) return;
          setLoading(false);
          later(400, () => Utils.showToast(readFailure(error).text));
        },
      );
    });
  }, [item, later]);

  useEffect(send, [send]);

  const load = useCallback(() => {
    setLoading(true);
    send();
  }, [send]);

  const exportCsv = useCallback(async () => {
    setExporting(true);
    // Keeps the date alone: "02/01/2027 00:00" becomes "02/01/2027".
    const period = debtRidesRequest(item).time_begin.slice(0, 10);
    await exportRides(csvFileName('debt', period), completedRides, rideAmount);
    setExporting(false);
  }, [completedRides, item]);

  const sum = useMemo(() => ridesSum(completedRides), [completedRides]);

  return { loading, period, completedRides, sum, generation, load, exportCsv, exporting };
};
