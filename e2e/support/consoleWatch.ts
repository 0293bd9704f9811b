// Records what every journey page prints to its console or throws, and the secrets it handles,
// so that a journey fails when one of those secrets shows up in that output.
import type { ConsoleMessage, Page, Request, Response } from 'playwright-core';

import { DEMO } from '../../sandbox/demoData';

/** Answer fields holding a secret, by the name the failure gives it. */
const SECRET_FIELDS: Record<string, string> = {
  token_id: 'access token',
  data_token: 'price token',
};
// Shorter values (a test's stand-in token "x") would match unrelated text.
const MIN_SECRET_LENGTH = 8;
// A hung page or a body that never finishes must not hold the check until the test timeout.
const SETTLE_BOUND_MS = 5000;

const secrets = new Map<string, string>(
  (['account', 'second', 'trial'] as const).map((name) => [
    DEMO[name].password,
    `demo password (${name})`,
  ]),
);
const lines: string[] = [];
let checked = 0;
const pending = new Set<Promise<void>>();
const pages = new Set<Page>();

const learn = (value: unknown, label: string): void => {
  if (typeof value === 'string' && value.length >= MIN_SECRET_LENGTH && !secrets.has(value)) {
    secrets.set(value, label);
  }
};

/** Learns every secret field of an answer body, however deep it sits. */
const learnFrom = (body: unknown): void => {
  if (Array.isArray(body)) body.forEach(learnFrom);
  else if (body !== null && typeof body === 'object') {
    for (const [key, value] of Object.entries(body)) {
      const label = SECRET_FIELDS[key];
      if (label !== undefined) learn(value, label);
      learnFrom(value);
    }
  }
};

const redact = (text: string): string => {
  let result = text;
  for (const [secret, label] of secrets) result = result.split(secret).join(`<${label}>`);
  return result;
};

const track = (work: Promise<unknown>): void => {
  const done = work.then(
    () => undefined,
    () => undefined,
  );
  pending.add(done);
  void done.then(() => pending.delete(done));
};

const onConsole = (message: ConsoleMessage): void => {
  lines.push(`[console.${message.type()}] ${message.text()}`);
  // The text holds only a preview of logged objects; their full value may nest a secret deeper.
  track(
    Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => null))).then((values) => {
      lines.push(`[console.${message.type()}] ${JSON.stringify(values)}`);
    }),
  );
};

const PAGE_ERROR = '[page error]';

const onPageError = (error: Error): void => {
  lines.push(`${PAGE_ERROR} ${error.stack ?? error.message}`);
};

const onRequest = (request: Request): void => {
  learn(request.headers().access_token, 'access token');
};

const onResponse = (response: Response): void => {
  if (!(response.headers()['content-type'] ?? '').includes('json')) return;
  track(response.json().then(learnFrom));
};

/** Starts recording a page: its console, its page errors, and the secrets its traffic carries. */
export const watchPage = (page: Page): void => {
  pages.add(page);
  page.on('close', () => pages.delete(page));
  page.on('console', onConsole);
  page.on('pageerror', onPageError);
  page.on('request', onRequest);
  page.on('response', onResponse);
};

/**
 * Throws when anything recorded since the last check contains the access token of an account
 * the journey signed in with, a demo password or a price token. The failure shows the line with
 * the secret replaced by its name.
 */
export const assertNoSecretLogged = async (): Promise<void> => {
  // One task turn and a round trip per page: whatever it printed until now has then arrived.
  const settled = Promise.all(
    [...pages].map((page) =>
      page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0))).catch(() => undefined),
    ),
  ).then(() => Promise.all(pending));
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([
    settled,
    new Promise((resolve) => {
      timer = setTimeout(resolve, SETTLE_BOUND_MS);
    }),
  ]);
  clearTimeout(timer);
  const fresh = lines.slice(checked);
  checked = lines.length;
  // Shown for diagnosis only once every secret of the traffic so far is known, so never in clear.
  for (const line of fresh) if (line.startsWith(PAGE_ERROR)) console.error(redact(line));
  const leaks = fresh.flatMap((line) =>
    [...secrets]
      .filter(([secret]) => line.includes(secret))
      .map(([, label]) => `${label}: ${redact(line)}`),
  );
  if (leaks.length > 0) {
    throw new Error(`The page printed a secret to its console:\n${leaks.join('\n')}`);
  }
};
