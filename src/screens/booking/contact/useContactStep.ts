/*
 * Holds the state of the contact step and ties the rules of `./model` to React and navigation. The
 * route parameters supply the first values and decide edit mode and the need for a flight code.
 * `change` stores an edit and refreshes the messages; `submit` validates, then either stays on the
 * screen with messages or passes the result on by one of three routes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { t, Utils } from '@/foundation';
import { detailPageLog, LOG_ACTION_ID, LOG_SCREEN_ID } from '@/log';
import type { BookingNavigation, BookingRoute } from '@/screens/routeParams';

import { keptStateOf, useKeptState, withoutKeptState } from '../model/keptState';
import { handBack } from '../model/pickerCallbacks';
import {
  canSubmitContact,
  contactErrorsAfterEdit,
  contactOutcome,
  contactResult,
  initialContactValues,
  isContactEditMode,
  isFlightCodeRequired,
  validateContact,
  type ContactErrors,
  type ContactField,
  type ContactValues,
} from './model';

export type ContactNextRoute = 'AirportStep3' | 'Step3';

/** Values, messages, focus chain and the three ways forward of the contact step. */
export const useContactStep = (nextRoute: ContactNextRoute) => {
  const navigation = useNavigation<BookingNavigation<'AirportStep2' | 'Step2'>>();
  const route = useRoute<BookingRoute<'AirportStep2' | 'Step2'>>();
  // The kept state is split off here and laid back over the parameters in the initialiser below,
  // where the later spread wins for a field present in both. That initialiser runs on the first
  // render only, so later parameter changes do not overwrite typed text.
  const params = useMemo(() => withoutKeptState(route.params), [route.params]);
  // Opened again from the browser's history, the step shows what was typed on it before.
  const [values, setValues] = useState<ContactValues>(() =>
    initialContactValues({ ...params, ...keptStateOf(route.params) }),
  );
  useKeptState(values);
  const [errors, setErrors] = useState<ContactErrors>({});
  // Goes to true on the first failed press and is not reset. Until then an edit just clears the
  // messages; afterwards it checks the edited field again.
  const [submitFailed, setSubmitFailed] = useState(false);
  const flightCodeRequired = isFlightCodeRequired(params.service, params.route);
  const editMode = isContactEditMode(params);
  const messages = useMemo(
    () => ({
      required: t('label.require_field'),
      flightCodeNotValid: t('label.flight_code_not_valid'),
    }),
    [],
  );

  const change = useCallback(
    (field: ContactField) => (input: string) => {
      // The rule wants capital letters: the browser does not capitalise by itself.
      const text = field === 'flightCode' ? input.toUpperCase() : input;
      setValues((current) => ({ ...current, [field]: text }));
      // `values` still holds the state from before this edit, so the new text is merged in again;
      // otherwise the check would lag one keystroke behind.
      setErrors(
        contactErrorsAfterEdit(
          { ...values, [field]: text },
          field,
          flightCodeRequired,
          submitFailed,
          messages,
        ),
      );
    },
    [values, flightCodeRequired, submitFailed, messages],
  );

  const submit = useCallback(() => {
    // Needed even behind a disabled button: a required code of 'VN1' enables the button and is
    // stopped only here.
    const found = validateContact(values, flightCodeRequired, messages);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      setSubmitFailed(true);
      return;
    }
    // The outcomes hand on different amounts: 'backToConfirmation' passes the carried ride with
    // the contact values laid over it, 'back' passes the contact values alone. `callback` is taken
    // out first so that it does not travel inside the data it receives.
    const result = contactResult(values, flightCodeRequired);
    const { callback, ...carried } = params;
    switch (contactOutcome(params)) {
      case 'backToConfirmation':
        // This screen and the step-1 editor beneath it both close.
        navigation.dispatch({ type: 'POP', payload: { count: 2 } });
        handBack(callback, { ...carried, ...result });
        return;
      case 'back':
        navigation.goBack();
        handBack(callback, result);
        return;
      default:
        detailPageLog(LOG_SCREEN_ID.fill_contact_booking, LOG_ACTION_ID.confirm_booking);
        navigation.navigate(nextRoute, { ...params, ...result, service: params.service });
    }
  }, [values, flightCodeRequired, messages, params, navigation, nextRoute]);

  // A single pair of field name and message, so at most one field shows an error even when
  // `errors` holds two, as with an empty name and an empty required code.
  const first = Utils.getFormError(errors);
  const errorOf = (field: ContactField) => (first[0] === field ? first[1] : undefined);

  return {
    values,
    /** The ride the step carries on, when it came from step 1 with one. */
    ride: params,
    errorOf,
    change,
    submit,
    flightCodeRequired,
    editMode,
    canSubmit: canSubmitContact(values, flightCodeRequired),
  };
};
