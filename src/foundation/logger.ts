// The one way the app writes diagnostics: development console lines ("Starting Request", …) that
// reach no user. Tests silence it, or hand it a sink of their own to read what it would write.
export type LogSink = {
  log: (...args: unknown[]) => void;
  warn: (...args: unknown[]) => void;
};

let sink: LogSink | null = console;

export const logger = {
  /** A diagnostic line, in development builds only. */
  log: (...args: unknown[]): void => {
    if (__DEV__) sink?.log(...args);
  },
  /** A diagnostic warning, in development builds only. */
  warn: (...args: unknown[]): void => {
    if (__DEV__) sink?.warn(...args);
  },
  /** Where lines go from now on: null writes nothing (the test setup), a sink reads them. */
  setSink: (next: LogSink | null): void => {
    sink = next;
  },
};
