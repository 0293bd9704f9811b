// The values a server call rejects with, and the one reading of them that screens and workflows
// use: what kind of failure it was, the server's code, and the translated text to show.
import { HttpLibraryUnavailable, isAxiosError, isCancel } from '@/foundation/http';
import { isTranslationKey, t } from '@/foundation/i18n';
import { isRecord } from '@/foundation/utils/checks';

import { HeldWhileOffline } from './reachability';
import type { ApiRejection } from './types';

/**
 * Whether a caught value is one of the client's rejections: the client's own error (no answer),
 * an error body (`messages`, also the outdated answer's), or a failure text (`message`).
 */
export const isApiRejection = (value: unknown): value is ApiRejection => {
  if (value instanceof Error) return true;
  if (!isRecord(value)) return false;
  if ('messages' in value) {
    const { messages } = value;
    return messages === undefined || typeof messages === 'string' || isRecord(messages);
  }
  return typeof value.message === 'string';
};

/**
 * A caught value as a rejection. Anything else (a fault in the app's own code on the way) reads
 * as an unusable answer, so that the workflows' failure actions always carry a rejection.
 */
export const asApiRejection = (value: unknown): ApiRejection =>
  isApiRejection(value) ? value : { message: t('message.server_error') };

/** What a failed call comes to. Every kind carries `text`, the translated line a screen shows. */
export type Failure =
  /** The caller abandoned the request: nothing to show. */
  | { kind: 'cancelled'; text: string }
  /** No answer within the time limit: the request may have reached the server. */
  | { kind: 'timeout'; text: string }
  /**
   * No answer at all; `connectionRefused` when no connection was made, so nothing was sent;
   * `held` when the client kept the request back because the device has no network.
   */
  | { kind: 'offline'; connectionRefused: boolean; held?: boolean; text: string }
  /** The application is too old for the server (456). */
  | { kind: 'outdated'; text: string }
  /** The server answered with an error status. */
  | {
      kind: 'server';
      text: string;
      /** Whether the answer carried an error body (not a proxy's page, not nothing). */
      hasBody: boolean;
      /** The body's `code` ("CONTACT_TO_GET_NEW_ACCOUNT"). */
      code?: string;
      /** The translation of that code, when the tables hold one. */
      codeText?: string;
      /** The body's `status` (455: the time is too close). */
      status?: number;
      /** The body's `message`: a text, or a record (a trial refusal's `phone`). */
      message?: unknown;
    }
  /** A failure with a text of its own: the success rule, a 401, a 429, an error of the app. */
  | { kind: 'message'; text: string }
  /** Not a rejection at all. */
  | { kind: 'other'; text: string };

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The translated text of a server code, or nothing for a code the tables do not hold. */
const codeTextOf = (code: string | undefined): string | undefined => {
  const key = `server_message.${code ?? ''}`;
  return nonEmptyText(code) && isTranslationKey(key) ? t(key) : undefined;
};

const serverFailure = (messages: unknown, fallback: string): Failure => {
  if (!isRecord(messages)) return { kind: 'server', hasBody: false, text: fallback };
  const code = typeof messages.code === 'string' ? messages.code : undefined;
  const status = typeof messages.status === 'number' ? messages.status : undefined;
  const codeText = codeTextOf(code);
  // A refused request's own text (400) is a validation report, not a sentence for a desk.
  const text =
    codeText ??
    (status === 400
      ? t('message.request_not_valid')
      : nonEmptyText(messages.message)
        ? messages.message
        : fallback);
  return { kind: 'server', hasBody: true, code, codeText, status, message: messages.message, text };
};

/**
 * Reads a caught value. The text is a translated line when no answer came (a transport error's
 * own text is English and says nothing to a desk), else the failure's own text, else the
 * translation of the server's code, else for a refused request (400) a translated line, else the
 * server's message, else `fallback`. A bare-text error body is shown only for the outdated
 * answer: on any other status it is a raw page (a proxy's HTML), never fit for a toast.
 */
export const readFailure = (value: unknown, fallback = t('message.server_error')): Failure => {
  if (!isApiRejection(value)) return { kind: 'other', text: fallback };
  if (value instanceof Error) {
    if (isCancel(value)) return { kind: 'cancelled', text: fallback };
    if (value instanceof HeldWhileOffline)
      return {
        kind: 'offline',
        connectionRefused: true,
        held: true,
        text: t('message.offline_cannot_run'),
      };
    // Without the library's file no request left: as good as no connection.
    if (value instanceof HttpLibraryUnavailable)
      return { kind: 'offline', connectionRefused: false, text: t('message.cannot_reach_server') };
    if (isAxiosError(value) && !value.response) {
      if (value.code === 'ECONNABORTED' || value.code === 'ETIMEDOUT')
        return { kind: 'timeout', text: t('message.request_timed_out') };
      return {
        kind: 'offline',
        connectionRefused: value.code === 'ECONNREFUSED',
        text: t('message.cannot_reach_server'),
      };
    }
    return { kind: 'message', text: nonEmptyText(value.message) ? value.message : fallback };
  }
  if ('status' in value && value.status === 456)
    return { kind: 'outdated', text: nonEmptyText(value.messages) ? value.messages : fallback };
  if ('messages' in value) return serverFailure(value.messages, fallback);
  return { kind: 'message', text: nonEmptyText(value.message) ? value.message : fallback };
};

/**
 * What a screen shows for a failed request it sent itself: the offline line when the client held
 * the request back, else the screen's own text. A request that went out keeps its own texts.
 */
export const heldOfflineTextOr = (value: unknown, text: string): string => {
  const failure = readFailure(value, text);
  return failure.kind === 'offline' && failure.held ? failure.text : text;
};
