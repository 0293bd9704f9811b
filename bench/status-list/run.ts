// Status-list benchmark: 5 000 rides in a list, FlatList with the app's settings beside
// FlashList 2, in headless Chromium at 4x CPU throttling. Scrolls each list for a few seconds at
// a steady speed and reports the rows mounted while scrolling (against the rows two screens
// hold) and the frame times (requestAnimationFrame intervals): p50, p95, max and the share of
// frames over 25 ms. Each list and speed is scrolled BENCH_LIST_RUNS times (default 3), each time
// in a fresh page, and the machine's load average is noted with each scroll, since a busy machine
// stretches throttled frames. The app's own list (FlashList, draw distance 250 px, the status
// card) is also left standing still for as long: the frame clock with no list work, the control
// that tells a slow machine from a slow list. Prints figures only.
import { rmSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { findChromium, launchChromium, NO_CHROMIUM } from '../../scripts/chromium';
import { serveStatic } from '../../scripts/staticServer';
import { ROOT, run } from '../../scripts/webExport';

const CPU_THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const ROW_HEIGHT = 80;
const SCROLL_MS = Number(process.env.BENCH_SCROLL_MS ?? 5000);
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const SPEEDS = [20, 60]; // pixels per frame: a steady scroll and a fling
const SLOW_FRAME = 25;
// The app's status lists: FlashList with a draw distance of 250 px, drawing the status card.
const APP_LIST = 'app: flash d=250, card';
const ALL_LISTS: [string, string, number[]][] = [
  ['flat w=5', '?list=flat&window=5', SPEEDS],
  ['flat w=2', '?list=flat&window=2', SPEEDS],
  ['flash', '?list=flash', SPEEDS],
  ['flash d=250', '?list=flash&draw=250', SPEEDS],
  ['flat w=2, card', '?list=flat&window=2&row=card', SPEEDS],
  ['flash d=500, card', '?list=flash&draw=500&row=card', SPEEDS],
  [APP_LIST, '?list=flash&draw=250&row=card', [0, ...SPEEDS]],
];
// BENCH_LIST_ONLY=text,text keeps the lists whose name holds one of the texts.
const ONLY = (process.env.BENCH_LIST_ONLY ?? '').split(',').filter(Boolean);
const LISTS = ALL_LISTS.filter(([name]) => ONLY.length === 0 || ONLY.some((t) => name.includes(t)));
const OUT = path.join(ROOT, 'bench', 'out', 'status-list');
const PROJECT = path.join(__dirname, 'app');

type Run = {
  frames: number[];
  mounted: number[];
  blank: number;
  travelled: number;
  load: number;
};

// A script text rather than a function: the TypeScript runner adds helpers the page lacks.
const SCROLL_SCRIPT = `
  window.__scroll = (durationMs, pxPerFrame) => {
    const scroller = [...document.querySelectorAll('div')].find((el) => {
      const style = getComputedStyle(el);
      return (style.overflowY === 'auto' || style.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1000;
    });
    if (!scroller) return Promise.reject(new Error('no scrolling list'));
    const frames = [];
    const mounted = [];
    let blank = 0;
    const start = performance.now();
    let last = start;
    return new Promise((resolve) => {
      const step = (now) => {
        frames.push(now - last);
        last = now;
        scroller.scrollTop += pxPerFrame;
        const rows = document.querySelectorAll('[data-testid="row"]');
        mounted.push(rows.length);
        // A blank frame: the rows drawn cover less of the list's window than it can show.
        const view = scroller.getBoundingClientRect();
        let shown = 0;
        for (const row of rows) {
          const box = row.getBoundingClientRect();
          if (box.bottom > view.top && box.top < view.bottom) shown += 1;
        }
        if (shown < Math.floor(view.height / ${ROW_HEIGHT})) blank += 1;
        if (now - start < durationMs) requestAnimationFrame(step);
        else resolve({ frames: frames.slice(1), mounted, blank, travelled: scroller.scrollTop });
      };
      requestAnimationFrame(step);
    });
  };
`;

const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};

const scrollOnce = async (browser: Browser, url: string, speed: number): Promise<Run> => {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(SCROLL_SCRIPT);
    await page.goto(url);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="row"]').length > 0,
      undefined,
      {
        timeout: 60_000,
      },
    );
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    const load = loadavg()[0];
    const result = (await page.evaluate(`window.__scroll(${SCROLL_MS}, ${speed})`)) as Run;
    return { ...result, load: (load + loadavg()[0]) / 2 };
  } finally {
    await context.close();
  }
};

const main = async (): Promise<void> => {
  if (findChromium() === undefined) {
    console.log(NO_CHROMIUM);
    return;
  }
  console.log('Building the list app ...');
  rmSync(OUT, { recursive: true, force: true });
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear'],
    { ...process.env, CI: '1', NODE_ENV: 'production' },
    PROJECT,
  );
  const server = await serveStatic(OUT);
  const browser = await launchChromium();
  const twoScreens = Math.ceil((2 * VIEWPORT.height) / ROW_HEIGHT);
  try {
    console.log(
      `\n5 000 rides, ${VIEWPORT.width}x${VIEWPORT.height}, CPU throttled ${CPU_THROTTLE}x, ` +
        `${SCROLL_MS} ms of scrolling, ${RUNS} scrolls each; two screens hold ${twoScreens} rows; ` +
        `${cpus().length} cores`,
    );
    console.log(
      `| list | px/frame | rows mounted (median / max) | frame p50 / p95 / max | frames > ${SLOW_FRAME} ms | blank frames | load average |`,
    );
    console.log('|---|---|---|---|---|---|---|');
    for (const [name, address, speeds] of LISTS) {
      for (const speed of speeds) {
        const runs: Run[] = [];
        for (let i = 0; i < RUNS; i += 1) {
          runs.push(await scrollOnce(browser, `${server.url}/${address}`, speed));
        }
        // Per scroll, then the median scroll: one slow spell of the machine stays one reading.
        const per = (figure: (run: Run) => number) => percentile(runs.map(figure), 50);
        const frames = [50, 95, 100].map((p) => per((run) => percentile(run.frames, p)).toFixed(1));
        const slow = runs.map(
          (run) =>
            (100 * run.frames.filter((frame) => frame > SLOW_FRAME).length) / run.frames.length,
        );
        const p95s = runs.map((run) => percentile(run.frames, 95).toFixed(1)).join(', ');
        console.log(
          `| ${name} | ${speed} | ${per((run) => percentile(run.mounted, 50))} / ` +
            `${Math.max(...runs.map((run) => Math.max(...run.mounted)))} | ${frames.join(' / ')} ms ` +
            `(p95 of each: ${p95s}) | ${percentile(slow, 50).toFixed(1)} % | ` +
            `${per((run) => run.blank)} of ${per((run) => run.mounted.length)} | ` +
            `${runs.map((run) => run.load.toFixed(1)).join(', ')} |`,
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
