/*
 * Runs the picker's search, from typed text to a finished choice. Text leads to predictions, a
 * pressed prediction to its details, and those either straight to `onChoose` or first through a
 * check by the booking server. Map requests share one set of abort controllers, and a mounted flag
 * keeps late answers from touching a closed picker.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { bookingApi } from '@/api/bookingApi';
import {
  placesApi,
  type PlaceDetails,
  type Prediction,
  type SearchBoundary,
} from '@/api/placesApi';
import { useLater } from '@/components';
import { t } from '@/foundation';

import { firstWithDescription, MIN_SEARCH_LENGTH, type PredefinedPlace } from './model';

const AVAILABILITY_DELAY_MS = 300;

/**
 * A searched choice carries its details, so the receiver needs no further request to build a
 * location.
 */
export type PlaceChoice =
  | { kind: 'house'; place: PredefinedPlace }
  | { kind: 'search'; prediction: Prediction; details: PlaceDetails };

/**
 * The place search: at most one map request is open, since each new one aborts every older one,
 * so an answer to an older text never replaces the rows of a newer one.
 */
/** What the hook needs of the text field: taking the focus off it. */
export type SearchField = { current: { blur: () => void } | null };

export const usePlaceSearch = ({
  input,
  boundary,
  predefined,
  onChoose,
}: {
  input: SearchField;
  /** None: a search anywhere in Vietnam, whose places the booking server must serve. */
  boundary: SearchBoundary | null;
  predefined: PredefinedPlace[];
  onChoose: (choice: PlaceChoice) => void;
}) => {
  const [text, setText] = useState('');
  // Null means that no search applies, while an empty array means that one found nothing.
  const [results, setResults] = useState<Prediction[] | null>(null);
  const [placeError, setPlaceError] = useState('');
  const [placeAvailableLoading, setPlaceAvailableLoading] = useState(false);
  // The place id of the result whose details are being fetched.
  const [loadingRow, setLoadingRow] = useState<string | null>(null);
  const open = useRef(new Set<AbortController>());
  const mounted = useRef(true);
  const later = useLater();

  const abortAll = useCallback(() => {
    open.current.forEach((controller) => controller.abort());
    open.current.clear();
  }, []);

  // Registers a new request so that `abortAll` can reach it. It uses only a ref, so the callbacks
  // can call it without listing it as a dependency.
  const track = () => {
    const controller = new AbortController();
    open.current.add(controller);
    return {
      signal: controller.signal,
      done: () => open.current.delete(controller),
    };
  };

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's cleanup and
    // setup again on the same component.
    mounted.current = true;
    // The set is emptied but never replaced, so this copy is still the live one at cleanup.
    const requests = open.current;
    return () => {
      mounted.current = false;
      requests.forEach((controller) => controller.abort());
      requests.clear();
    };
  }, []);

  const onChangeText = useCallback(
    (value: string) => {
      setPlaceError('');
      setText(value);
      // Comes before the length test, so that shortening the text also stops the search for the
      // longer one.
      abortAll();
      // For "B" the length is 1, below 2: the results go back to null and the houses return.
      if (value.length < MIN_SEARCH_LENGTH) {
        setResults(null);
        return;
      }
      const request = track();
      placesApi.autocomplete(value, boundary, request.signal).then(
        (answer) => {
          request.done();
          // An answer with another status leaves the previous rows in place.
          if (!mounted.current || answer.status !== 200) return;
          if (Array.isArray(answer.data.predictions)) setResults(answer.data.predictions);
        },
        () => request.done(),
      );
    },
    [abortAll, boundary],
  );

  const checkAvailablePlace = useCallback(
    (prediction: Prediction, details: PlaceDetails) => {
      const point = details.geometry?.location;
      setPlaceAvailableLoading(true);
      // The loading flag is already up during this wait. Details without a point end in the same
      // error as a refused place, without asking the server.
      later(AVAILABILITY_DELAY_MS, () => {
        if (!point) {
          setPlaceError(t('label.place_not_valid'));
          setPlaceAvailableLoading(false);
          return;
        }
        bookingApi
          .checkPlaceAvailable(point.lat, point.lng)
          .then(
            () => {
              if (!mounted.current) return;
              setPlaceError('');
              onChoose({ kind: 'search', prediction, details });
            },
            () => {
              if (mounted.current) setPlaceError(t('label.place_not_valid'));
            },
          )
          .finally(() => {
            if (mounted.current) setPlaceAvailableLoading(false);
          });
      });
    },
    [later, onChoose],
  );

  const onPressSearchRow = useCallback(
    (prediction: Prediction) => {
      // A second press on a row that is still loading would only restart its request.
      if (loadingRow === prediction.place_id) return;
      Keyboard.dismiss();
      abortAll();
      setLoadingRow(prediction.place_id);
      const request = track();
      placesApi.details(prediction.place_id, request.signal).then(
        (answer) => {
          request.done();
          if (!mounted.current) return;
          setLoadingRow(null);
          // The body has a status of its own, so a 200 alone is not enough. On failure the text
          // and rows stay, and the row can be pressed again.
          if (answer.status !== 200 || answer.data.status !== 'OK' || !answer.data.result) return;
          input.current?.blur();
          // Sets the text directly instead of through `onChangeText`, which would start a new
          // search for the description.
          setText(prediction.description);
          if (boundary) onChoose({ kind: 'search', prediction, details: answer.data.result });
          else checkAvailablePlace(prediction, answer.data.result);
        },
        () => {
          request.done();
          if (mounted.current) setLoadingRow(null);
        },
      );
    },
    [abortAll, boundary, checkAvailablePlace, input, loadingRow, onChoose],
  );

  const onPressHouse = useCallback(
    (place: PredefinedPlace) => {
      setText(place.description);
      input.current?.blur();
      // Looks the house up by address, so of two houses at "Same 1" the first in the list is
      // chosen whichever was pressed.
      const first = firstWithDescription(predefined, place.description);
      if (first) onChoose({ kind: 'house', place: first });
    },
    [input, onChoose, predefined],
  );

  // Going through `onChangeText` also aborts an open request and removes the error and results.
  const clear = useCallback(() => onChangeText(''), [onChangeText]);

  return {
    text,
    results,
    placeError,
    placeAvailableLoading,
    loadingRow,
    onChangeText,
    onPressSearchRow,
    onPressHouse,
    clear,
  };
};
