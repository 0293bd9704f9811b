// The booking server's envelope: `message`, `data`, `description`, `code`; error bodies also carry
// the HTTP `status`, and `field` when a request field is at fault.
import type { FastifyReply } from 'fastify';

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string | Record<string, unknown>,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(typeof message === 'string' ? message : JSON.stringify(message));
    this.body = message;
  }
  readonly body: string | Record<string, unknown>;
}

export const errorBody = (
  status: number,
  code: string,
  message: string | Record<string, unknown>,
  extra: Record<string, unknown> = {},
) => ({
  message,
  data: null,
  description: typeof message === 'string' ? message : String(extra.description ?? code),
  code,
  status,
  ...extra,
});

export const sendError = (reply: FastifyReply, error: ApiError) =>
  reply.code(error.status).send(errorBody(error.status, error.code, error.body, error.extra));

export const ok = (data: unknown, message = 'Success') => ({
  message,
  data,
  description: '',
  code: 'SUCCESS',
});

export const badInput = (field: string, why: string): ApiError =>
  new ApiError(400, 'INVALID_INPUT', `Invalid field ${field}: ${why}`, { field });

/** The refusal every write of the trial account gets; the app calls the `phone` it carries. */
export const trialRefusal = (phone: string): ApiError =>
  new ApiError(
    403,
    'CONTACT_TO_GET_NEW_ACCOUNT',
    { phone },
    { description: 'The trial account cannot do this. Please call us to get your own account.' },
  );
