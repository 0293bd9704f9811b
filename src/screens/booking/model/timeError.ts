import { readFailure } from '@/api/rejection';
import { HOTLINE_PHONE, t } from '@/foundation';

export const PHONE_MARKER = '<phone>';

export type TimeErrorPieces = { before: string; phone: string; after: string };

/**
 * The three pieces of the time-error paragraph: the server's text split at its phone markers, or
 * the default texts around the hotline number.
 */
export const timeErrorPieces = (message?: string | null): TimeErrorPieces => {
  if (typeof message === 'string' && message.includes(PHONE_MARKER)) {
    const [before = '', phone = '', ...rest] = message.split(PHONE_MARKER);
    return { before, phone, after: rest.join('') };
  }
  return {
    before: t('message.error_time_message_1'),
    phone: HOTLINE_PHONE,
    after: t('message.error_time_message_2'),
  };
};

export const TIME_TOO_CLOSE_STATUS = 455;

/**
 * A price request refused because the time is too close (455), with the server's text for the
 * time-error dialog; null for any other failure. Step 1, the car rental and the confirmation
 * step's new price all read it.
 */
export const timeTooClose = (reason: unknown): { message?: string } | null => {
  const failure = readFailure(reason);
  if (failure.kind !== 'server' || failure.status !== TIME_TOO_CLOSE_STATUS) return null;
  return { message: typeof failure.message === 'string' ? failure.message : undefined };
};
