// Web load benchmark: the app's web export against a minimal app of the same stack
// (react-native-web and one stack navigator with one text), side by side in one run.
//
// Both exports are served with gzip. Headless Chromium at 4x CPU throttling loads each subject
// once to warm up (discarded), then BENCH_RUNS times (default 5) alternating app and minimal, every
// load in a fresh context (empty cache), on two network profiles: loopback, and a desk line
// emulated through the DevTools protocol (10 Mbit/s, 40 ms round trip). For each load it records:
// the first screen (the marker text enters the document), the largest contentful paint, the total
// blocking time between navigation and the first screen, the requests started before the first
// screen, and the JS bytes transferred before it. Prints medians and ratios; never fails on a number.
// Run by hand (`npm run bench:web`); it is not part of the tests.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { createSandbox } from '../../sandbox';
import { findChromium, launchChromium, NO_CHROMIUM } from '../../scripts/chromium';
import { scriptSetting } from '../../scripts/settings';
import { ensureWebExport, ROOT, run, sandboxSettings } from '../../scripts/webExport';
import { serveGzip } from './gzipServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_THROTTLE = 4;
const SANDBOX_PORT = scriptSetting('benchSandboxPort');
const OUT = path.join(ROOT, 'bench', 'out', 'web-load');
const MINIMAL_PROJECT = path.join(__dirname, 'minimal');
// BENCH_SKIP_BUILD=1 measures the exports already in bench/out (after a run that built them).
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';

type Network = { name: string; latency: number; throughput: number };
const NETWORKS: Network[] = [
  { name: 'loopback', latency: 0, throughput: -1 },
  // Bytes per second; the latency is added to every request, as one round trip.
  { name: 'desk line (10 Mbit/s, 40 ms)', latency: 40, throughput: (10 * 1000 * 1000) / 8 },
];

type Subject = { name: string; url: string; marker: string };
type Load = {
  firstScreen: number;
  lcp: number;
  tbt: number;
  requests: number;
  jsBytes: number;
};

const exportSize = (dir: string): { raw: number; gzip: number; files: number } => {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  let files = 0;
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(path.join(jsDir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 6 }).length;
    files += 1;
  }
  return { raw, gzip, files };
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Installed before any page script: notes when the marker text enters the document, and keeps
// every long task and largest-paint entry. A script text rather than a function: the TypeScript
// runner adds helpers to functions that do not exist in the page.
const instrument = (marker: string): string => `
  window.__bench = { firstScreenAt: undefined, longTasks: [], lcp: 0 };
  new MutationObserver(() => {
    if (window.__bench.firstScreenAt === undefined && document.body?.textContent?.includes(${JSON.stringify(marker)})) {
      window.__bench.firstScreenAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
`;

type PageFigures = {
  firstScreenAt: number;
  longTasks: { start: number; duration: number }[];
  lcp: number;
  resources: { name: string; start: number; transfer: number; type: string }[];
};

const summarise = (figures: PageFigures): Load => {
  const end = figures.firstScreenAt;
  // Blocking time is what a task runs beyond 50 ms, counting only its part before the first screen.
  const tbt = figures.longTasks.reduce((sum, task) => {
    const part = Math.min(task.start + task.duration, end) - task.start;
    return sum + Math.max(0, part - 50);
  }, 0);
  const before = figures.resources.filter((resource) => resource.start < end);
  const jsBytes = before
    .filter((resource) => resource.type === 'script' || /\.js(\?|$)/.test(resource.name))
    .reduce((sum, resource) => sum + resource.transfer, 0);
  // The document itself is the first request.
  return { firstScreen: end, lcp: figures.lcp, tbt, requests: before.length + 1, jsBytes };
};

const loadOnce = async (browser: Browser, subject: Subject, network: Network): Promise<Load> => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (network.throughput > 0) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latency,
        downloadThroughput: network.throughput,
        uploadThroughput: network.throughput,
      });
    }
    await page.addInitScript(instrument(subject.marker));
    await page.goto(subject.url);
    await page.waitForFunction(
      () =>
        (window as unknown as { __bench: { firstScreenAt?: number } }).__bench.firstScreenAt !==
        undefined,
      undefined,
      { timeout: 60_000 },
    );
    // Let late paints (faces, images) settle: wait until no resource has started for 750 ms.
    let count = -1;
    for (let i = 0; i < 40; i += 1) {
      const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
      if (now === count) break;
      count = now;
      await page.waitForTimeout(750);
    }
    const figures = await page.evaluate(() => {
      const bench = (window as unknown as { __bench: Omit<PageFigures, 'resources'> }).__bench;
      const resources = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).map((entry) => ({
        name: entry.name,
        start: entry.startTime,
        transfer: entry.transferSize,
        type: entry.initiatorType,
      }));
      return { ...bench, resources };
    });
    return summarise(figures);
  } finally {
    await context.close();
  }
};

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number): string => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

const COLUMNS: { title: string; key: keyof Load; show: (value: number) => string }[] = [
  { title: 'first screen', key: 'firstScreen', show: ms },
  { title: 'LCP', key: 'lcp', show: ms },
  { title: 'TBT to first screen', key: 'tbt', show: ms },
  { title: 'requests before', key: 'requests', show: (value) => value.toFixed(0) },
  { title: 'JS before (transferred)', key: 'jsBytes', show: kb },
];

const report = (network: Network, app: Load[], minimal: Load[]): void => {
  const med = (loads: Load[], key: keyof Load) => median(loads.map((load) => load[key]));
  console.log(`\n${network.name}: median of ${RUNS} loads each, CPU ${CPU_THROTTLE}x, gzip`);
  console.log(`| | ${COLUMNS.map((column) => column.title).join(' | ')} |`);
  console.log(`|---|${COLUMNS.map(() => '---').join('|')}|`);
  for (const [name, loads] of [
    ['app', app],
    ['minimal', minimal],
  ] as const) {
    console.log(
      `| ${name} | ${COLUMNS.map((column) => column.show(med(loads, column.key))).join(' | ')} |`,
    );
  }
  console.log(
    `| ratio | ${COLUMNS.map((column) => ratio(med(app, column.key), med(minimal, column.key))).join(' | ')} |`,
  );
  // Each app load is paired with the minimal load that followed it: the machine's slow and fast
  // spells then weigh on both sides of a ratio alike.
  const paired = (key: keyof Load) =>
    median(app.map((load, i) => (minimal[i][key] > 0 ? load[key] / minimal[i][key] : 0)));
  console.log(
    `| paired ratio (median) | ${COLUMNS.map((column) => `${paired(column.key).toFixed(2)}x`).join(' | ')} |`,
  );
  console.log(`app first screens: ${app.map((load) => ms(load.firstScreen)).join(', ')}`);
  console.log(`minimal first screens: ${minimal.map((load) => ms(load.firstScreen)).join(', ')}`);
};

const main = async (): Promise<void> => {
  if (findChromium() === undefined) {
    console.log(NO_CHROMIUM);
    return;
  }
  const appDir = path.join(OUT, 'app');
  const minimalDir = path.join(OUT, 'minimal');
  if (!SKIP_BUILD) {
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
  }

  // The app's splash reaches for the push relay, so its sandbox runs during the loads.
  const sandbox = await createSandbox({ port: SANDBOX_PORT, rideClock: false });
  const appServer = await serveGzip(appDir);
  const minimalServer = await serveGzip(minimalDir);
  const browser = await launchChromium();
  try {
    const app: Subject = { name: 'app', url: appServer.url, marker: 'Welcome to Tovi' };
    const minimal: Subject = {
      name: 'minimal',
      url: minimalServer.url,
      marker: 'Minimal first screen',
    };
    const appSize = exportSize(appDir);
    const minimalSize = exportSize(minimalDir);
    console.log('\nJS in the export (all files, gzip level 6)');
    console.log('| | files | raw | gzip |');
    console.log('|---|---|---|---|');
    console.log(`| app | ${appSize.files} | ${kb(appSize.raw)} | ${kb(appSize.gzip)} |`);
    console.log(
      `| minimal | ${minimalSize.files} | ${kb(minimalSize.raw)} | ${kb(minimalSize.gzip)} |`,
    );
    console.log(
      `| ratio | | ${ratio(appSize.raw, minimalSize.raw)} | ${ratio(appSize.gzip, minimalSize.gzip)} |`,
    );
    for (const network of NETWORKS) {
      await loadOnce(browser, app, network);
      await loadOnce(browser, minimal, network);
      const appLoads: Load[] = [];
      const minimalLoads: Load[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        appLoads.push(await loadOnce(browser, app, network));
        minimalLoads.push(await loadOnce(browser, minimal, network));
      }
      report(network, appLoads, minimalLoads);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await minimalServer.close();
    await sandbox.close();
  }
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
