/*
 * Loads the translation table of the guest's language, builds the page once both the ride and the
 * table are there, and prints it on request. The attempt counter links retry to the loading
 * effect: raising it runs the load again though the language is the same.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { Ride } from '@/api/types';
import {
  loadTranslationTable,
  showToast,
  t,
  translatorFor,
  type Constants,
  type TranslationTable,
} from '@/foundation';

import { buildGuestPage, type GuestPageKind } from './guestPage';
import { printGuestPage } from './printGuestPage';
import { useDeskName } from './useDeskName';

export type GuestPrintParams =
  { data?: Ride; kind?: GuestPageKind; language?: Constants.LanguageCode } | undefined;

/** The print screen's state: the guest's page once its language's table has come, and the print. */
export const useGuestPrint = (params: GuestPrintParams) => {
  // With no params the choice falls to an English sheet, but without a ride no page is built.
  const ride = params?.data;
  const kind = params?.kind ?? 'sheet';
  const language = params?.language ?? 'en';
  const deskName = useDeskName();
  const [table, setTable] = useState<TranslationTable | undefined>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Cleanup turns live off, so a load that ends after the language changed or the screen closed
  // cannot overwrite newer state.
  useEffect(() => {
    let live = true;
    loadTranslationTable(language).then(
      (loaded) => live && setTable(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [language, attempt]);

  const page = useMemo(
    () =>
      ride && table
        ? buildGuestPage({ ride, kind, tx: translatorFor(table), deskName })
        : undefined,
    [ride, kind, table, deskName],
  );

  // A press before the page is built does nothing; a failed print ends in a toast, not an
  // unhandled rejection.
  const onPrint = useCallback(() => {
    if (page) printGuestPage(page).catch(() => showToast(t('message.print_failed')));
  }, [page]);

  return {
    page,
    kind,
    /** The page's texts could not be fetched: offer to try again. */
    failed: failed && !table,
    retry: useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []),
    onPrint,
  };
};
