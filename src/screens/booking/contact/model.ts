// Rules of the contact step, shared by both booking flows.
import { Constants } from '@/foundation';

export type ContactValues = {
  passengerName: string;
  passengerPhoneNumber: string;
  flightCode: string;
  noteForDriver: string;
};
export type ContactField = keyof ContactValues;

/** The form's error record in field order, as `getFormError` reads it. */
export type ContactErrors = Partial<Record<ContactField, { message: string }>>;

export const CONTACT_FIELDS: readonly ContactField[] = [
  'passengerName',
  'passengerPhoneNumber',
  'flightCode',
  'noteForDriver',
];

export const FLIGHT_CODE_MAX_LENGTH = 7;

/** Two or three capital letters, then two to four digits; what follows is not looked at. */
const FLIGHT_CODE_START = /^[A-Z]{2,3}[0-9]{2,4}/;

/** A flight code is asked for exactly when a guest is picked up at the airport. */
export const isFlightCodeRequired = (service: unknown, route: unknown): boolean =>
  service === 'AT' && route === Constants.ROUTE_FROM_AIRPORT;

export const isFlightCodeValid = (code: string): boolean => FLIGHT_CODE_START.test(code);

export type ContactMessages = { required: string; flightCodeNotValid: string };

const fieldError = (
  values: ContactValues,
  field: ContactField,
  flightCodeRequired: boolean,
  messages: ContactMessages,
): ContactErrors => {
  if (field === 'passengerName' && values.passengerName.trim() === '')
    return { passengerName: { message: messages.required } };
  if (field === 'flightCode' && flightCodeRequired) {
    if (values.flightCode === '') return { flightCode: { message: messages.required } };
    if (!isFlightCodeValid(values.flightCode))
      return { flightCode: { message: messages.flightCodeNotValid } };
  }
  return {};
};

/** Every failing field, in form order. */
export const validateContact = (
  values: ContactValues,
  flightCodeRequired: boolean,
  messages: ContactMessages,
): ContactErrors =>
  CONTACT_FIELDS.reduce<ContactErrors>(
    (errors, field) => ({ ...errors, ...fieldError(values, field, flightCodeRequired, messages) }),
    {},
  );

/** After an edit the shown messages go; once a press has failed, the edited field is checked again. */
export const contactErrorsAfterEdit = (
  values: ContactValues,
  field: ContactField,
  flightCodeRequired: boolean,
  submitFailed: boolean,
  messages: ContactMessages,
): ContactErrors => (submitFailed ? fieldError(values, field, flightCodeRequired, messages) : {});

/** The button: a name, and a flight code exactly when one is required. */
export const canSubmitContact = (values: ContactValues, flightCodeRequired: boolean): boolean =>
  values.passengerName.trim() !== '' &&
  (flightCodeRequired ? values.flightCode !== '' : values.flightCode === '');

/** Where the keyboard's submit key moves the focus; none after the note. */
export const nextContactField = (
  field: ContactField,
  flightCodeShown: boolean,
): ContactField | null => {
  switch (field) {
    case 'passengerName':
      return 'passengerPhoneNumber';
    case 'passengerPhoneNumber':
      return flightCodeShown ? 'flightCode' : 'noteForDriver';
    case 'flightCode':
      return 'noteForDriver';
    default:
      return null;
  }
};

/** The values handed on: only the fields on show, so no flight code without the field. */
export const contactResult = (
  values: ContactValues,
  flightCodeRequired: boolean,
): Partial<ContactValues> => {
  const { flightCode, ...rest } = values;
  return flightCodeRequired ? { ...rest, flightCode } : rest;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The field values a step is opened with; empty when absent. */
export const initialContactValues = (
  params: Record<string, unknown> | undefined,
): ContactValues => ({
  passengerName: text(params?.passengerName),
  passengerPhoneNumber: text(params?.passengerPhoneNumber),
  flightCode: text(params?.flightCode),
  noteForDriver: text(params?.noteForDriver),
});

/** Edit mode: the button reads "Edit" and the result goes back to the confirmation step. */
export const isContactEditMode = (params: Record<string, unknown> | undefined): boolean =>
  params?.editPassengerInformation === true || params?.editFromStep1 === true;

export type ContactOutcome = 'backToConfirmation' | 'back' | 'forward';

/** Which of the three ways forward a valid press takes. */
export const contactOutcome = (params: Record<string, unknown> | undefined): ContactOutcome => {
  if (params?.editFromStep1 === true) return 'backToConfirmation';
  if (params?.editPassengerInformation === true) return 'back';
  return 'forward';
};
