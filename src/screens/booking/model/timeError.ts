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
