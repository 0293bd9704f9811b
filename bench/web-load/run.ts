// Web load benchmark: the app's web export against a minimal app of the same stack.
// Builds both, then reports JS size (raw, gzip -9) and the time from navigation to the first
// screen in headless Chromium at 4x CPU throttling, median of BENCH_RUNS cold loads (default 5).
// Prints figures only; it never fails on a number.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { createSandbox } from '../../sandbox';
import { findChromium, launchChromium, NO_CHROMIUM } from '../../scripts/chromium';
import { serveStatic } from '../../scripts/staticServer';
import { ensureWebExport, ROOT, run, sandboxSettings } from '../../scripts/webExport';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_THROTTLE = 4;
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 8793);
const OUT = path.join(ROOT, 'bench', 'out', 'web-load');
const MINIMAL_PROJECT = path.join(__dirname, 'minimal');

type Subject = { name: string; dir: string; marker: string };
type Figures = { raw: number; gzip: number; loads: number[] };

const jsSize = (dir: string): { raw: number; gzip: number } => {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(path.join(jsDir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Records, inside the page, the moment the first screen's marker text enters the document. A
// script text rather than a function: the TypeScript runner adds helpers to functions that do not
// exist in the page.
const watchForMarker = (marker: string): string => `
  new MutationObserver(() => {
    if (window.__firstScreenAt === undefined && document.body?.textContent?.includes(${JSON.stringify(marker)})) {
      window.__firstScreenAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

const timeFirstScreen = async (browser: Browser, url: string, marker: string): Promise<number> => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.addInitScript(watchForMarker(marker));
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    return page.evaluate(() => (window as unknown as { __firstScreenAt: number }).__firstScreenAt);
  } finally {
    await context.close();
  }
};

const measure = async (browser: Browser, subject: Subject): Promise<Figures> => {
  const server = await serveStatic(subject.dir);
  try {
    const loads: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      loads.push(await timeFirstScreen(browser, server.url, subject.marker));
    }
    return { ...jsSize(subject.dir), loads };
  } finally {
    await server.close();
  }
};

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;

const main = async (): Promise<void> => {
  if (findChromium() === undefined) {
    console.log(NO_CHROMIUM);
    return;
  }
  const appDir = path.join(OUT, 'app');
  const minimalDir = path.join(OUT, 'minimal');
  await ensureWebExport(path.relative(ROOT, appDir), sandboxSettings(SANDBOX_PORT), {
    force: true,
  });
  console.log('Building the minimal app ...');
  rmSync(minimalDir, { recursive: true, force: true });
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', minimalDir, '--clear'],
    { ...process.env, CI: '1', NODE_ENV: 'production' },
    MINIMAL_PROJECT,
  );

  // The app's splash reaches for the push relay, so its sandbox runs during the loads.
  const sandbox = await createSandbox({ port: SANDBOX_PORT, rideClock: false });
  const browser = await launchChromium();
  try {
    const app = await measure(browser, { name: 'app', dir: appDir, marker: 'Welcome to Tovi' });
    const minimal = await measure(browser, {
      name: 'minimal',
      dir: minimalDir,
      marker: 'Minimal first screen',
    });
    console.log(`\nweb load, ${RUNS} cold loads each, CPU throttled ${CPU_THROTTLE}x`);
    console.log('subject   JS raw       JS gzip      first screen (median)   loads');
    for (const [name, figures] of [
      ['app', app],
      ['minimal', minimal],
    ] as const) {
      console.log(
        `${name.padEnd(9)} ${kb(figures.raw).padEnd(12)} ${kb(figures.gzip).padEnd(12)} ` +
          `${ms(median(figures.loads)).padEnd(23)} ${figures.loads.map(ms).join(', ')}`,
      );
    }
    console.log(
      `ratio app/minimal: JS raw ${(app.raw / minimal.raw).toFixed(2)}x, ` +
        `gzip ${(app.gzip / minimal.gzip).toFixed(2)}x, ` +
        `first screen ${(median(app.loads) / median(minimal.loads)).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
