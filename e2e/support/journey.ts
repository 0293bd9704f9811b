import path from 'node:path';
import { afterEach } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createSandbox } from '../../sandbox';
import { controlClient } from '../../sandbox/control';
import { launchChromium } from '../../scripts/chromium';
import { scriptSetting } from '../../scripts/settings';
import { serveStatic, type StaticServer } from '../../scripts/staticServer';

import { assertNoSecretLogged, watchPage } from './consoleWatch';

export const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');

// Every journey file imports this module, so each of its tests ends with the console check.
afterEach(assertNoSecretLogged);

const webDir = (): string => {
  const dir = process.env.E2E_WEB_DIR;
  if (!dir) throw new Error('E2E_WEB_DIR is not set: run the journeys with `npm run test:e2e`.');
  return dir;
};

type Sandbox = Awaited<ReturnType<typeof createSandbox>>;

export type JourneyFile = {
  sandbox: Sandbox;
  control: ReturnType<typeof controlClient>;
  web: StaticServer;
  browser: Browser;
  /** A fresh browser profile (own storage) on the app's start address. */
  openApp: (options?: {
    locale?: string;
    viewport?: { width: number; height: number };
    /** The browser's time zone (IANA name); default the machine's. */
    timezoneId?: string;
    /** The page's clock starts at this instant (ms) and runs on from there; default the real time. */
    clockAt?: number;
  }) => Promise<Page>;
  close: () => Promise<void>;
};

/**
 * One per test file: a fresh sandbox on the port baked into the export, the export on a free
 * loopback port, and one Chromium. Each `openApp` starts from empty storage.
 */
export const startJourneyFile = async ({
  rideClock = false,
}: {
  /** Rides move on by a timer, as in the demo (else only through the control API). */
  rideClock?: boolean;
} = {}): Promise<JourneyFile> => {
  const sandbox = await createSandbox({
    port: scriptSetting('e2eSandboxPort'),
    rideClock,
    control: true,
  });
  const web = await serveStatic(webDir(), 0, { sandboxOrigin: sandbox.url });
  const browser = await launchChromium();
  const contexts: BrowserContext[] = [];
  const openApp = async ({
    locale = 'en-US',
    viewport = { width: 390, height: 844 },
    timezoneId,
    clockAt,
  }: {
    locale?: string;
    viewport?: { width: number; height: number };
    timezoneId?: string;
    clockAt?: number;
  } = {}): Promise<Page> => {
    const context = await browser.newContext({
      locale,
      viewport,
      deviceScaleFactor: 2,
      ...(timezoneId ? { timezoneId } : null),
    });
    contexts.push(context);
    if (clockAt !== undefined) await context.clock.install({ time: clockAt });
    const page = await context.newPage();
    watchPage(page);
    await page.goto(web.url);
    return page;
  };
  return {
    sandbox,
    control: controlClient(sandbox.url),
    web,
    browser,
    openApp,
    close: async () => {
      try {
        // What a page printed after its test's own check still counts.
        await assertNoSecretLogged();
      } finally {
        for (const context of contexts) await context.close().catch(() => undefined);
        await browser.close().catch(() => undefined);
        await web.close();
        await sandbox.close();
      }
    },
  };
};

export const screenshot = (page: Page, name: string): Promise<Buffer> =>
  page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });

/** An element by its testID (react-native-web renders it as data-testid). */
export const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);
