// Where the app's first screen goes: a Chromium trace of the app's web export (built without
// minifying, so that functions keep their names) at 4x CPU throttling on loopback, up to the
// moment the welcome text enters the document. Prints, as medians over BENCH_RUNS loads
// (default 5): the main thread's tasks before the first screen, the functions with the most time
// under them (inclusive, from the sampled JS profile), and the style and layout work, with the
// function that forced it where JS did. BENCH_PROFILE_ONLY=Name,Name prints those functions
// whatever their rank. A diagnostic for choosing cuts, run by hand
// (`npx tsx bench/web-load/profile.ts`); the paired figures come from run.ts.
import { rmSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { createSandbox } from '../../sandbox';
import { findChromium, launchChromium, NO_CHROMIUM } from '../../scripts/chromium';
import { ROOT, run, sandboxSettings } from '../../scripts/webExport';
import { nameOf, sampledTimes, type SampledTimes, type TraceEvent } from '../traceProfile';
import { serveGzip } from './gzipServer';
import { median } from './stats';

/**
 * Counts the kept loads; the warm-up load in main comes on top of these.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_THROTTLE = 4;
/**
 * The export is built with settings for this port and the sandbox listens on it, so a run that
 * skips the build needs the port its export was built with.
 */
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 8793);
const OUT = path.join(ROOT, 'bench', 'out', 'web-load', 'app-profile');
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
/**
 * Must match text the first screen renders, since the mark is set only once the document contains
 * it, and traceOnce waits for that mark.
 */
const MARKER = 'Welcome to Tovi';
/**
 * Splitting an empty string gives one empty name, which the filter drops, so an unset variable
 * means an empty list. Names are not trimmed: write them without spaces after the commas.
 */
const WATCHED = (process.env.BENCH_PROFILE_ONLY ?? '').split(',').filter(Boolean);
// BENCH_PROFILE_CALLERS=Name,Name prints where the time under those functions was called from,
// BENCH_PROFILE_CALLEES=Name,Name what they called.
const CALLED = (process.env.BENCH_PROFILE_CALLERS ?? '').split(',').filter(Boolean);
const CALLING = (process.env.BENCH_PROFILE_CALLEES ?? '').split(',').filter(Boolean);

// The first screen is marked in the trace by a user-timing mark, set as the marker text appears.
const instrument = `
  new MutationObserver((_, observer) => {
    if (document.body?.textContent?.includes(${JSON.stringify(MARKER)})) {
      performance.mark('bench-first-screen');
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/**
 * analyse depends on these: the cpu_profiler category brings the sampled profile, the timeline
 * ones bring tasks, style and layout with their stacks, and user_timing brings the mark. The
 * disabled-by-default categories are recorded only when named.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];

/**
 * One load's figures, in milliseconds. firstScreen and each task's start count from the navigation
 * start; the forced maps split their total by the script stack that caused the work.
 */
type Figures = SampledTimes & {
  firstScreen: number;
  tasks: { start: number; duration: number; top: string }[];
  style: { total: number; forced: Map<string, number> };
  layout: { total: number; forced: Map<string, number> };
};

/**
 * Turns one trace into figures for the window from the page's navigation start up to, but not
 * including, the first-screen mark. An event belongs to the window by its start time, so one that
 * runs past the mark counts in full here, while sampledTimes cuts its last sample at the mark.
 */
const analyse = (events: TraceEvent[]): Figures => {
  const mark = events.find((event) => event.name === 'bench-first-screen');
  // The page's own navigation (the first one is the blank page the context opens with).
  const start = events.find(
    (event) =>
      event.name === 'navigationStart' &&
      Boolean((event.args?.data as { documentLoaderURL?: string } | undefined)?.documentLoaderURL),
  );
  if (!mark || !start) throw new Error('trace without its marks');
  // The mark is set by script in the page, so the thread that recorded it is the page's main
  // thread.
  const main = { pid: mark.pid, tid: mark.tid };
  const onMain = (event: TraceEvent) => event.pid === main.pid && event.tid === main.tid;
  const end = mark.ts;
  // Trace times are in microseconds: with a start of 5,000,000, a ts of 5,250,000 gives 250 ms.
  const rel = (ts: number) => (ts - start.ts) / 1000;

  const { inclusive, self, callers, callees } = sampledTimes(events, main, start.ts, end, {
    callersOf: CALLED,
    calleesOf: CALLING,
  });
  // Durations are still in microseconds here, so the threshold is 10 ms, and a task of exactly 10
  // ms is left out.
  const tasks = events
    .filter(
      (event) =>
        onMain(event) &&
        event.name === 'ThreadControllerImpl::RunTask' &&
        event.ts >= start.ts &&
        event.ts < end &&
        (event.dur ?? 0) > 10_000,
    )
    .map((event) => {
      // Matches by time rather than by parent, so nested events count too: a FunctionCall inside
      // an EvaluateScript is listed beside it.
      const inside = events.filter(
        (child) =>
          onMain(child) &&
          child.ts >= event.ts &&
          child.ts < event.ts + (event.dur ?? 0) &&
          [
            'EvaluateScript',
            'FunctionCall',
            'TimerFire',
            'FireAnimationFrame',
            'EventDispatch',
            'v8.compile',
            'RunMicrotasks',
            'ParseHTML',
            'Layout',
            'UpdateLayoutTree',
          ].includes(child.name),
      );
      // Takes the first three in trace order, not the three longest, so the label hints at what
      // the task ran and does not break down its time.
      const top = inside
        .slice(0, 3)
        .map((child) => {
          const data = child.args?.data as { url?: string; functionName?: string } | undefined;
          const file = data?.url
            ?.split('/')
            .pop()
            ?.replace(/-[0-9a-f]{32}\.js$/, '');
          return `${child.name}${data?.functionName ? ` ${data.functionName}` : ''}${file ? ` ${file}` : ''}`;
        })
        .join(', ');
      return { start: rel(event.ts), duration: (event.dur ?? 0) / 1000, top };
    });
  // Sums the main thread's events of one name within the window and groups them by stack. Each
  // duration goes into both total and one forced entry, so the entries add up to the total.
  const work = (name: string) => {
    const forced = new Map<string, number>();
    let total = 0;
    for (const event of events) {
      if (!onMain(event) || event.name !== name || event.ts < start.ts || event.ts >= end) continue;
      const duration = (event.dur ?? 0) / 1000;
      total += duration;
      const stack =
        (
          event.args?.beginData as {
            stackTrace?: { functionName: string; url: string; lineNumber: number }[];
          }
        )?.stackTrace ??
        (
          event.args?.data as {
            stackTrace?: { functionName: string; url: string; lineNumber: number }[];
          }
        )?.stackTrace;
      // The four innermost frames form the key, innermost first, as in "measure a:10 < update
      // b:20". Calls that differ only further out share an entry; a missing or empty stack counts
      // as not forced.
      const key = stack?.length
        ? stack
            .slice(0, 4)
            .map((frame) => nameOf({ ...frame, lineNumber: frame.lineNumber }))
            .join(' < ')
        : '(not forced by script)';
      forced.set(key, (forced.get(key) ?? 0) + duration);
    }
    return { total, forced };
  };
  return {
    firstScreen: rel(end),
    tasks,
    inclusive,
    self,
    callers,
    callees,
    style: work('UpdateLayoutTree'),
    layout: work('Layout'),
  };
};

/**
 * Records one load in a fresh context. Throttling, the disabled cache, the init script and tracing
 * must all be in place before goto, or the trace would miss the navigation start or the mark that
 * analyse requires.
 */
const traceOnce = async (browser: Browser, url: string): Promise<Figures> => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(instrument);
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('bench-first-screen').length > 0);
    // A task's duration is known only when it ends, so the task under way at the mark gets time to
    // finish before tracing stops. The extra events do not count, as analyse stops at the mark.
    await page.waitForTimeout(300);
    const buffer = await browser.stopTracing();
    const trace = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
    return analyse(trace.traceEvents);
  } finally {
    await context.close();
  }
};

/**
 * Takes each key's median over all the loads, with 0 for a load that lacks it. A function sampled
 * in two of five loads, say at 8 and 9 ms, therefore comes out as 0.
 */
const medianOf = (maps: Map<string, number>[]): Map<string, number> => {
  const keys = new Set(maps.flatMap((map) => [...map.keys()]));
  return new Map([...keys].map((key) => [key, median(maps.map((map) => map.get(key) ?? 0))]));
};

const top = (map: Map<string, number>, count: number) =>
  [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);

const main = async (): Promise<void> => {
  if (findChromium() === undefined) {
    console.log(NO_CHROMIUM);
    return;
  }
  if (!SKIP_BUILD) {
    console.log('Building the app without minifying ...');
    // Clears the previous export first, so that no script of an older build stays among the new
    // files.
    rmSync(OUT, { recursive: true, force: true });
    await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear', '--no-minify'],
      { ...process.env, ...sandboxSettings(SANDBOX_PORT), CI: '1', NODE_ENV: 'production' },
      ROOT,
      { quiet: true },
    );
  }
  const sandbox = await createSandbox({ port: SANDBOX_PORT, rideClock: false });
  const server = await serveGzip(OUT);
  const browser = await launchChromium();
  const runs: Figures[] = [];
  try {
    // A warm-up whose figures are dropped: it fills the server's cache, so reading and compressing
    // files does not slow the first kept load.
    await traceOnce(browser, server.url);
    for (let i = 0; i < RUNS; i += 1) runs.push(await traceOnce(browser, server.url));
  } finally {
    await browser.close();
    await server.close();
    await sandbox.close();
  }
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(
    `\nFirst screen (unminified build, CPU ${CPU_THROTTLE}x, loopback, traced): ` +
      `median ${ms(median(runs.map((run) => run.firstScreen)))} of ${runs.length} loads`,
  );
  console.log('\nTasks over 10 ms before the first screen (the median load):');
  // Tasks have no key to match across loads, so one real load is shown instead of medians. The
  // copy keeps runs in its order; five loads pick index 2, the third fastest, and four also pick
  // index 2, the slower of the middle two.
  const middle = [...runs].sort((a, b) => a.firstScreen - b.firstScreen)[
    Math.floor(runs.length / 2)
  ];
  for (const task of middle.tasks) {
    console.log(`  at ${ms(task.start)}: ${ms(task.duration)}  ${task.top}`);
  }
  const inclusive = medianOf(runs.map((run) => run.inclusive));
  console.log('\nFunctions by time under them before the first screen (median ms):');
  // These times overlap, since a caller's includes its callees', so the rows do not add up to the
  // first-screen time.
  for (const [name, value] of top(inclusive, 70))
    console.log(`  ${value.toFixed(1).padStart(7)}  ${name}`);
  console.log('\nFunctions by their own time (median ms):');
  for (const [name, value] of top(medianOf(runs.map((run) => run.self)), 25)) {
    console.log(`  ${value.toFixed(1).padStart(7)}  ${name}`);
  }
  if (WATCHED.length > 0) {
    console.log('\nWatched functions (median ms under them):');
    // Searches the full map, not the 70 rows above. The space after the name makes the match
    // exact: "App" finds "App index:12" but not "AppRoot index:40".
    for (const [name, value] of [...inclusive.entries()].filter(([key]) =>
      WATCHED.some((watched) => key.startsWith(`${watched} `)),
    )) {
      console.log(`  ${value.toFixed(1).padStart(7)}  ${name}`);
    }
  }
  if (CALLED.length > 0) {
    console.log('\nWhere the asked-for functions were called from (median ms):');
    // Each pair's median is taken on its own, so the rows of one function need not add up to its
    // inclusive time.
    for (const [name, value] of top(medianOf(runs.map((run) => run.callers)), 30)) {
      console.log(`  ${value.toFixed(1).padStart(7)}  ${name}`);
    }
  }
  if (CALLING.length > 0) {
    console.log('\nWhat the asked-for functions called (median ms):');
    // An "(itself)" row is time sampled in the function's own code rather than in something it
    // called.
    for (const [name, value] of top(medianOf(runs.map((run) => run.callees)), 30)) {
      console.log(`  ${value.toFixed(1).padStart(7)}  ${name}`);
    }
  }
  for (const kind of ['style', 'layout'] as const) {
    console.log(
      `\n${kind === 'style' ? 'Style' : 'Layout'} before the first screen: median ` +
        `${ms(median(runs.map((run) => run[kind].total)))}; by what forced it:`,
    );
    for (const [name, value] of top(medianOf(runs.map((run) => run[kind].forced)), 8)) {
      console.log(`  ${value.toFixed(1).padStart(7)}  ${name}`);
    }
  }
};

// A failed build or load ends with exit code 1; a missing Chromium only prints its notice and
// returns normally.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
