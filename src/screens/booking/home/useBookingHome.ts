/*
 * Loads the services for the booking home and turns a press on one into a navigation or a toast. A
 * fetch waits a short delay, calls the server and ends in either a list or null, which the screen
 * reads together with `loading`. The profile comes from the store and supplies the greeting and
 * the contact details passed to web services.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { bookingApi } from '@/api/bookingApi';
import { isCancelled } from '@/api/client';
import { heldOfflineTextOr } from '@/api/rejection';
import type { ServiceRecord } from '@/api/types';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useLater } from '@/components';
import { showToast, t } from '@/foundation';
import type { TabNavigation } from '@/screens/routeParams';
import { getProfile } from '@/state/account/actions';
import { selectProfile } from '@/state/account/selectors';

import { greetingName, serviceTarget } from './model';

const REQUEST_DELAY_MS = 400;
const TOAST_DELAY_MS = 400;

/** The service list, fetched when the screen is created (and again from the refresh image). */
export const useBookingHome = () => {
  const navigation = useNavigation<TabNavigation<'Booking'>>();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const later = useLater();
  // The list is asked for as the screen is created, so it starts out loading.
  const [loading, setLoading] = useState(true);
  // None once the request failed; the refresh image then stands in for the cards.
  const [services, setServices] = useState<ServiceRecord[] | null>([]);
  // Holds the controller of the latest fetch, so that a new fetch or leaving the screen can abort
  // it.
  const abort = useRef<AbortController | null>(null);

  const fetchServices = useCallback(() => {
    // A retry cancels the fetch before it, so two answers don't compete to fill the list.
    abort.current?.abort();
    const controller = new AbortController();
    abort.current = controller;
    later(REQUEST_DELAY_MS, () => {
      bookingApi.getServiceList({ signal: controller.signal }).then(
        (answer) => {
          setLoading(false);
          // An answer without a services array counts as a failure and gives null, though without
          // a toast; an empty array stays a valid, empty list.
          setServices(Array.isArray(answer.data?.services) ? answer.data.services : null);
        },
        (error: unknown) => {
          // A cancelled request changes no state: either a newer fetch now owns `loading`, or the
          // screen is gone.
          if (isCancelled(error)) return;
          setLoading(false);
          setServices(null);
          later(TOAST_DELAY_MS, () =>
            showToast(heldOfflineTextOr(error, t('message.server_error'))),
          );
        },
      );
    });
  }, [later]);

  const retry = useCallback(() => {
    setLoading(true);
    fetchServices();
  }, [fetchServices]);

  useEffect(() => {
    // The profile is shared through the store, so it is requested only when nobody has loaded it
    // or is loading it.
    if (!profile.data && !profile.loading) dispatch(getProfile());
    fetchServices();
    return () => abort.current?.abort();
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = useCallback(
    (service: ServiceRecord) => {
      // The model decides what kind of service this is; a web service gets empty strings for a
      // name or phone the profile lacks.
      const target = serviceTarget(service);
      switch (target.kind) {
        case 'web':
          navigation.navigate('WebScreen', {
            url: target.url,
            name: profile.data?.name ?? '',
            phone: profile.data?.phoneNumber ?? '',
          });
          return;
        case 'airport':
          navigation.navigate('AirportBooking', { screen: 'AirportStep1' });
          return;
        case 'carRental':
          navigation.navigate('CarRentalBooking');
          return;
        case 'unavailable':
          showToast(t('message.not_support'));
          return;
        default:
      }
    },
    [navigation, profile.data],
  );

  return {
    name: greetingName(profile.data?.name, profile.loading),
    loading,
    services,
    retry,
    open,
  };
};
