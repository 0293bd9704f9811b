/*
 * Finds a Chromium executable on the machine and starts it through playwright-core. Launching
 * looks the path up afresh and throws when there is none; a script can also do the lookup alone to
 * decide whether to run at all.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type LaunchOptions } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser'];

const isExecutable = (file: string): boolean => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The Chromium to drive: CHROMIUM_PATH when set, else the first `chromium` on PATH. */
export const findChromium = (): string | undefined => {
  const configured = process.env.CHROMIUM_PATH?.trim();
  // A configured path that cannot be executed ends the search, so a mistyped setting does not
  // quietly start another browser.
  if (configured) return isExecutable(configured) ? configured : undefined;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  // The name outranks the directory: `chromium` late on PATH is chosen before `chromium-browser`
  // early on it.
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
};

export const NO_CHROMIUM =
  'No Chromium found (set CHROMIUM_PATH or install it: sudo apt-get install chromium); browser tests not run.';

export const chromiumArgs = (): string[] => [
  // Chromium's own sandbox cannot start as root; everyone else keeps it.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const launchChromium = (options: LaunchOptions = {}): Promise<Browser> => {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error(NO_CHROMIUM);
  // Callers may override `headless`, but not the executable; their arguments are added after the
  // fixed ones.
  return chromium.launch({
    headless: true,
    ...options,
    executablePath,
    args: [...chromiumArgs(), ...(options.args ?? [])],
  });
};
