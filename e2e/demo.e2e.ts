import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { after, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { DEMO } from '../sandbox/demoData';
import { launchChromium } from '../scripts/chromium';
import { scriptSetting } from '../scripts/settings';

import { signIn } from './support/flows';
import { watchPage } from './support/consoleWatch';
import { screenshot } from './support/journey';

const ROOT = path.resolve(__dirname, '..');
// Building the demo's own export can take a few minutes on a cold cache.
const STARTUP_TIMEOUT_MS = 8 * 60_000;

let demo: ChildProcess | undefined;
let browser: Browser | undefined;

// The demo runs in a process group of its own, so a signal reaches npm, tsx and the script at
// once, as Ctrl-C in a terminal does.
const signalDemo = (signal: NodeJS.Signals) => {
  if (demo?.pid !== undefined && demo.exitCode === null && demo.signalCode === null) {
    process.kill(-demo.pid, signal);
  }
};

after(async () => {
  await browser?.close();
  signalDemo('SIGKILL');
});

const answers = async (url: string): Promise<boolean> => {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
};

const stopsAnswering = async (url: string): Promise<boolean> => {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    if (!(await answers(url))) return true;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
};

/** Starts `npm run demo` and resolves with what it printed once it is serving. */
const startDemo = (): Promise<{ url: string; email: string; password: string; output: string }> =>
  new Promise((resolve, reject) => {
    demo = spawn('npm', ['run', '--silent', 'demo'], {
      cwd: ROOT,
      // The app on a free port; the sandbox on the demo journey's own, fixed port (it is baked into
      // the export), so a demo started from the README on the usual ports is left alone.
      env: {
        ...process.env,
        DEMO_PORT: '0',
        SANDBOX_PORT: String(scriptSetting('e2eDemoSandboxPort')),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`demo did not start:\n${output}`)),
      STARTUP_TIMEOUT_MS,
    );
    demo.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /Demo app:\s+(\S+)/.exec(output)?.[1];
      const credentials = /Sign in with:\s+(\S+) \/ (\S+)/.exec(output);
      if (url && credentials && output.includes('Press Ctrl-C')) {
        clearTimeout(timer);
        resolve({ url, email: credentials[1], password: credentials[2], output });
      }
    });
    demo.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo ended with code ${code} before serving:\n${output}`));
    });
  });

test(
  'the demo command serves an app that signs in with the printed credentials',
  { timeout: STARTUP_TIMEOUT_MS + 120_000 },
  async () => {
    const { url, email, password, output } = await startDemo();
    // Every demo credential the README lists, and none of the bundler's talk of routers or caches.
    for (const text of [DEMO.second.email, DEMO.second.password, '"Trial"']) {
      assert.ok(output.includes(text), `the demo does not print ${text}:\n${output}`);
    }
    // Its sandbox is on the demo journey's own port, not on the one a README demo takes.
    assert.match(
      output,
      new RegExp(`Sandbox:\\s+http://127\\.0\\.0\\.1:${scriptSetting('e2eDemoSandboxPort')}\\b`),
    );
    assert.doesNotMatch(output, /router|cache/i);
    browser = await launchChromium();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    watchPage(page);
    await page.goto(url);
    await signIn(page, email, password);
    await screenshot(page, 'demo-main-tabs');

    // Ctrl-C: npm ends on the signal itself; the demo must close its servers behind it.
    const exited = new Promise<void>((resolve) => demo?.once('exit', () => resolve()));
    signalDemo('SIGINT');
    await exited;
    assert.equal(await stopsAnswering(url), true, 'the demo still serves after Ctrl-C');
  },
);
