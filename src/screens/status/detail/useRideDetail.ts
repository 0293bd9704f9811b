import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { statusApi } from '@/api/statusApi';
import type { Ride } from '@/api/types';
import {
  currentLanguage,
  HOTLINE_PHONE,
  loadTranslationTable,
  showToast,
  t,
  translatorFor,
  Utils,
  type Constants,
} from '@/foundation';
import type { HomeNavigation } from '@/screens/routeParams';

import { buildGuestPage, type GuestPageKind } from '../guest-print/guestPage';
import { printGuestPage } from '../guest-print/printGuestPage';
import { useDeskName } from '../guest-print/useDeskName';
import {
  changeTimeParams,
  isEditTimeNotAvailable,
  rideStage,
  shareText,
  shownDetailRide,
  type Reloaded,
} from './model';
import { shareRideText } from './shareRide';

/** What the detail needs of a navigation handle: the way to the change of time. */
export type DetailNavigation = Pick<HomeNavigation<'ATRideDetail'>, 'navigate'>;

/** The detail's state: the record shown, the time rule as first computed, dialog and reload. */
export const useRideDetail = (
  navigation: DetailNavigation,
  initial: Ride | undefined,
  /** The serial of an address, when the screen was opened by one (no record given). */
  addressSerial?: string,
  /** Beside the status lists: the ride as they hold it now, which the detail follows. */
  listed?: Ride,
) => {
  const [record, setRecord] = useState<Ride | undefined>(initial);
  const [reloaded, setReloaded] = useState<Reloaded | undefined>(undefined);
  const listedNow = useRef(listed);
  useEffect(() => {
    listedNow.current = listed;
  }, [listed]);
  const data = shownDetailRide(record, listed, reloaded);
  // The rule is computed once, on the record the screen was opened with (or, opened by address,
  // on the first record fetched).
  const [editTimeNotAvailable, setEditTimeNotAvailable] = useState<boolean | undefined>(() => {
    const first = initial ?? listed;
    return first ? isEditTimeNotAvailable(first.time_leave, new Date()) : undefined;
  });
  const [instructionVisible, setInstructionVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  // Opened by address: the record is on its way, shown in place of the sections.
  const [addressLoading, setAddressLoading] = useState(!initial && addressSerial !== undefined);
  const [loadFailed, setLoadFailed] = useState(false);

  const onAnswer = useCallback((body: Awaited<ReturnType<typeof statusApi.getTripDetail>>) => {
    setLoading(false);
    setAddressLoading(false);
    const trip = body?.data?.trip;
    if (!trip) return;
    setRecord(trip);
    setEditTimeNotAvailable((rule) =>
      rule === undefined ? isEditTimeNotAvailable(trip.time_leave, new Date()) : rule,
    );
  }, []);
  // A failed reload keeps the record shown.
  const onFailure = useCallback(() => {
    setLoading(false);
    setAddressLoading(false);
    setLoadFailed(true);
  }, []);
  const fetchTrip = useCallback(
    (serial: number | string) => statusApi.getTripDetail(serial).then(onAnswer, onFailure),
    [onAnswer, onFailure],
  );

  // The server's record after a time change is shown over the listed ride it came on.
  const updateTripInformation = useCallback(
    (serial: number | string) => {
      setLoading(true);
      setLoadFailed(false);
      return statusApi.getTripDetail(serial).then((body) => {
        if (body?.data?.trip) setReloaded({ over: listedNow.current });
        onAnswer(body);
      }, onFailure);
    },
    [onAnswer, onFailure],
  );

  const reloadFromAddress = useCallback(() => {
    if (!addressSerial) return;
    setAddressLoading(true);
    setLoadFailed(false);
    void fetchTrip(addressSerial);
  }, [addressSerial, fetchTrip]);

  // Opened by address, the record is fetched by the serial the address names (the loading sheet
  // shows from the start).
  useEffect(() => {
    if (!initial && addressSerial) {
      void statusApi.getTripDetail(addressSerial).then(onAnswer, onFailure);
    }
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeTime = useCallback(() => {
    if (!data) return;
    navigation.navigate('ChangeBookingTime', {
      ...changeTimeParams(data),
      updateCallback: updateTripInformation,
    });
  }, [data, navigation, updateTripInformation]);

  // What goes to the guest is in the guest's language, which starts as the app's; its table is
  // fetched as soon as it is chosen, so that a share or a print starts at once.
  const [guestLanguage, setGuestLanguage] = useState<Constants.LanguageCode>(currentLanguage);
  const [printing, setPrinting] = useState<GuestPageKind | null>(null);
  const deskName = useDeskName();
  useEffect(() => {
    loadTranslationTable(guestLanguage).catch(() => undefined);
  }, [guestLanguage]);
  const guestTexts = useCallback(
    () => loadTranslationTable(guestLanguage).then(translatorFor),
    [guestLanguage],
  );

  const onShare = useCallback(() => {
    if (!data) return;
    guestTexts().then(
      (tx) => shareRideText(shareText(data, tx)),
      () => showToast(t('message.share_failed')),
    );
  }, [data, guestTexts]);

  const onPrint = useCallback(
    (kind: GuestPageKind) => {
      if (!data || printing) return;
      // A browser prints from a page of its own, which shows the page before it prints.
      if (Platform.OS === 'web') {
        navigation.navigate('GuestPrint', { data, kind, language: guestLanguage });
        return;
      }
      setPrinting(kind);
      guestTexts()
        .then((tx) => printGuestPage(buildGuestPage({ ride: data, kind, tx, deskName })))
        .catch(() => showToast(t('message.print_failed')))
        .finally(() => setPrinting(null));
    },
    [data, printing, navigation, guestLanguage, guestTexts, deskName],
  );

  return {
    data,
    stage: rideStage(data),
    editTimeNotAvailable: editTimeNotAvailable ?? false,
    /** Opened by address and the record could not be fetched: offer a reload. */
    loadFailed: loadFailed && !data,
    reloadFromAddress,
    instructionVisible,
    showInstruction: useCallback(() => setInstructionVisible(true), []),
    hideInstruction: useCallback(() => setInstructionVisible(false), []),
    callHotline: useCallback(() => void Utils.makePhoneCall(HOTLINE_PHONE), []),
    call: useCallback((phone: string) => void Utils.makePhoneCall(phone), []),
    loading,
    /** Opened by address, the record is on its way (a listed ride shows meanwhile). */
    addressLoading: addressLoading && !data,
    onChangeTime,
    onShare,
    guestLanguage,
    setGuestLanguage,
    onPrint,
    printing,
  };
};
