import { useCallback, useEffect, useState } from 'react';

import { statusApi } from '@/api/statusApi';
import type { Ride } from '@/api/types';
import { HOTLINE_PHONE, Utils } from '@/foundation';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { changeTimeParams, isEditTimeNotAvailable, rideStage, shareText } from './model';
import { shareRideText } from './shareRide';

/** The detail's state: the record shown, the time rule as first computed, dialog and reload. */
export const useRideDetail = (
  navigation: NavigationProp<ParamListBase>,
  initial: Ride | undefined,
  /** The serial of an opened or reloaded address (`/ride/:serial`), which carries no record. */
  serial?: string,
) => {
  const [data, setData] = useState<Ride | undefined>(initial);
  // The rule is computed once, on the record the screen was opened with.
  const [editTimeNotAvailable] = useState(() =>
    initial ? isEditTimeNotAvailable(initial.time_leave, new Date()) : false,
  );
  const [instructionVisible, setInstructionVisible] = useState(false);
  // Opened from an address, the record is still to come.
  const [loading, setLoading] = useState(!initial && !!serial);

  const updateTripInformation = useCallback(async (serial: number | string) => {
    setLoading(true);
    try {
      const body = await statusApi.getTripDetail(serial);
      setLoading(false);
      if (body?.data?.trip) setData(body.data.trip);
    } catch {
      // A failed reload keeps the record shown.
      setLoading(false);
    }
  }, []);

  // Opened from an address: the record is fetched by its serial, once.
  useEffect(() => {
    if (initial || !serial) return undefined;
    let active = true;
    statusApi.getTripDetail(serial).then(
      (body) => {
        if (!active) return;
        setLoading(false);
        if (body?.data?.trip) setData(body.data.trip);
      },
      () => active && setLoading(false),
    );
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeTime = useCallback(() => {
    if (!data) return;
    navigation.navigate('ChangeBookingTime', {
      ...changeTimeParams(data),
      updateCallback: updateTripInformation,
    });
  }, [data, navigation, updateTripInformation]);

  const onShare = useCallback(() => {
    if (data) void shareRideText(shareText(data));
  }, [data]);

  return {
    data,
    stage: rideStage(data),
    editTimeNotAvailable,
    instructionVisible,
    showInstruction: useCallback(() => setInstructionVisible(true), []),
    hideInstruction: useCallback(() => setInstructionVisible(false), []),
    callHotline: useCallback(() => void Utils.makePhoneCall(HOTLINE_PHONE), []),
    call: useCallback((phone: string) => void Utils.makePhoneCall(phone), []),
    loading,
    onChangeTime,
    onShare,
  };
};
