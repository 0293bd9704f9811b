import { readFailure } from '@/api/rejection';
import { dayjs, parseRideTime, t, Utils, type DateInput } from '@/foundation';
import { isRecord } from '@/foundation/utils/checks';

/** The server's pattern for a pick-up time in calls that take a plain time. */
export const SERVER_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';
export const CONTACT_TO_GET_NEW_ACCOUNT = 'CONTACT_TO_GET_NEW_ACCOUNT';

/** The first day shown: the ride's day, or today once the ride's day has passed. */
export const initialDate = (time: string, now: DateInput): Date => {
  const day = parseRideTime(time)?.startOf('day');
  if (!day || dayjs(now).startOf('day').isAfter(day)) return dayjs(now).toDate();
  return day.toDate();
};

/** The chosen day at the chosen hour and minute; invalid without a time. */
export const candidateOf = (date: DateInput, time: DateInput | null | undefined) =>
  dayjs(
    `${dayjs(date).format('DD/MM/YYYY')} ${
      time === null || time === undefined ? Utils.DEFAULT_TIME : dayjs(time).format('HH : mm')
    }`,
    'DD/MM/YYYY HH : mm',
  );

/** Whether a candidate is refused here already: earlier today than now. */
export const isPastToday = (date: DateInput, candidate: DateInput, now: DateInput): boolean =>
  Utils.calculateDateDiff(now, date) === 0 && dayjs(candidate).isBefore(now);

export type PriceChangeRow = { label: string; amount: number; total?: boolean };

/** The old total, the change of the supplier's fee with its sign, and the new total. */
export const priceChangeRows = (
  oldExtra: number,
  newExtra: number,
  total: number,
): PriceChangeRow[] | undefined => {
  if (oldExtra === newExtra) return undefined;
  return [
    { label: t('label.old_label_price'), amount: total },
    {
      label: `${newExtra > oldExtra ? '+' : '-'} ${t('label.supplier_extra_price')}`,
      amount: Math.abs(newExtra - oldExtra),
    },
    { label: '=', amount: total - oldExtra + newExtra, total: true },
  ];
};

/** The line under the fields for a refused extra-price request. */
export const timeErrorOf = (error: unknown): string => {
  const failure = readFailure(error);
  return (failure.kind === 'server' && failure.codeText) || t('message.extra_price_failed');
};

export type UpdateFailure =
  | { kind: 'trial'; code: string; message: unknown }
  | { kind: 'failed'; code: string; message: string };

/**
 * What a refused change shows: the register prompt for a trial account, else the failure box
 * with the server's message in the app's language (none: the dialog's own text), or the offline
 * line for a change the client held back.
 */
export const updateFailureOf = (error: unknown): UpdateFailure => {
  const failure = readFailure(error);
  // Held back offline, nothing was sent: the box says why.
  if (failure.kind === 'offline' && failure.held)
    return { kind: 'failed', code: '', message: failure.text };
  if (failure.kind !== 'server') return { kind: 'failed', code: '', message: '' };
  const code = failure.code ?? '';
  if (code === CONTACT_TO_GET_NEW_ACCOUNT) return { kind: 'trial', code, message: failure.message };
  return { kind: 'failed', code, message: failure.codeText ?? '' };
};

/** The phone number a trial refusal carries. */
export const trialPhoneOf = (message: unknown): string =>
  isRecord(message) && typeof message.phone === 'string' ? message.phone : '';
