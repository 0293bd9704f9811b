// Web load benchmark: the app's first screen against floors of the same stack, measured in rounds.
//
// Subjects, each a web export served with gzip:
// - app: this tree's web export;
// - floor (Expo defaults): react-native-web and one stack navigator with one text, built with
//   Expo's default transform settings, the floor a user of this stack builds;
// - floor (app settings): the same, built with the app's transform settings (inline requires);
// - prescribed start: the start the app is meant to have, on the floor's stack and nothing else
//   (a splash with two storage reads, the 300 ms slide into a nested stack, the welcome's content);
// - any other export named in BENCH_EXTRA ("main=bench/out/variants/main,cut=..."), measured with
//   the app's marker: a build of another commit, to pair a change against the app before it.
//
// Headless Chromium at 4x CPU throttling loads every subject once per round, in a fresh context
// (empty cache), the order rotated from round to round; a warm-up round comes first and is not
// kept. Two lines: loopback, and a desk line emulated through the DevTools protocol (10 Mbit/s,
// 40 ms round trip). A round's loads of two subjects make a pair; a comparison is the median of
// its per-pair ratios with the 95 % interval of that median, the quartiles and the pair count.
// Each run is kept in bench/out/web-load/runs/; BENCH_POOL=1 measures nothing and pools every
// kept run of the same builds (runs taken at different hours weigh the machine's moods alike).
// Prints figures only; never fails on a number. Run by hand (`npm run bench:web`).
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { createSandbox } from '../../sandbox';
import { findChromium, launchChromium, NO_CHROMIUM } from '../../scripts/chromium';
import { scriptSetting } from '../../scripts/settings';
import { ensureWebExport, ROOT, run, sandboxSettings } from '../../scripts/webExport';
import { serveGzip, type GzipServer } from './gzipServer';
import { median, spread, type Spread } from './stats';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 31);
const CPU_THROTTLE = 4;
const SANDBOX_PORT = scriptSetting('benchSandboxPort');
const OUT = path.join(ROOT, 'bench', 'out', 'web-load');
const RUNS_DIR = path.join(OUT, 'runs');
// BENCH_SKIP_BUILD=1 measures the exports already in bench/out (after a run that built them).
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
const POOL = process.env.BENCH_POOL === '1';
// BENCH_LINES=loopback or =desk measures one line only.
const LINES = (process.env.BENCH_LINES ?? 'loopback,desk').split(',').map((line) => line.trim());

type Network = { id: string; name: string; latency: number; throughput: number };
const NETWORKS: Network[] = [
  { id: 'loopback', name: 'loopback', latency: 0, throughput: -1 },
  // Bytes per second; the latency is added to every request, as one round trip.
  {
    id: 'desk',
    name: 'desk line (10 Mbit/s, 40 ms)',
    latency: 40,
    throughput: (10 * 1000 * 1000) / 8,
  },
];

const APP_MARKER = 'Welcome to Tovi';
const FLOOR_MARKER = 'Minimal first screen';
const FLOOR = 'floor (Expo defaults)';
const FLOOR_APP = 'floor (app settings)';
const PRESCRIBED = 'prescribed start';
const MAIN = 'main';

type Subject = { name: string; dir: string; marker: string; fingerprint: string };
type Load = {
  firstScreen: number;
  lcp: number;
  tbt: number;
  requests: number;
  scripts: number;
  jsBytes: number;
};
type Round = { at: string; load: number; order: string[]; loads: Record<string, Load | null> };
type RunRecord = {
  at: string;
  cpus: number;
  subjects: { name: string; fingerprint: string }[];
  lines: Record<string, Round[]>;
};

const jsDirOf = (dir: string) => path.join(dir, '_expo', 'static', 'js', 'web');

// The export's script names carry their content's hash: the same names are the same build.
const fingerprintOf = (dir: string): string =>
  createHash('sha256')
    .update(
      readdirSync(jsDirOf(dir))
        .filter((name) => name.endsWith('.js'))
        .sort()
        .join('\n'),
    )
    .digest('hex')
    .slice(0, 12);

const exportSize = (dir: string): { raw: number; gzip: number; files: number } => {
  let raw = 0;
  let gzip = 0;
  let files = 0;
  for (const name of readdirSync(jsDirOf(dir)).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(path.join(jsDirOf(dir), name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 6 }).length;
    files += 1;
  }
  return { raw, gzip, files };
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
  resources: { name: string; start: number; body: number; type: string }[];
};

const summarise = (figures: PageFigures): Load => {
  const end = figures.firstScreenAt;
  // Blocking time is what a task runs beyond 50 ms, counting only its part before the first screen.
  const tbt = figures.longTasks.reduce((sum, task) => {
    const part = Math.min(task.start + task.duration, end) - task.start;
    return sum + Math.max(0, part - 50);
  }, 0);
  const before = figures.resources.filter((resource) => resource.start < end);
  // Every script requested before the first screen counts, whether or not the screen waited for
  // it: what a first visit has to fetch at once (its compressed body).
  const scripts = before.filter(
    (resource) => resource.type === 'script' || /\.js(\?|$)/.test(resource.name),
  );
  return {
    firstScreen: end,
    lcp: figures.lcp,
    tbt,
    // The document itself is the first request.
    requests: before.length + 1,
    scripts: scripts.length,
    jsBytes: scripts.reduce((sum, resource) => sum + resource.body, 0),
  };
};

const loadOnce = async (
  browser: Browser,
  subject: Subject,
  url: string,
  network: Network,
): Promise<Load> => {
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
    await page.goto(url);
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
        body: entry.encodedBodySize,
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
const x = (value: number | undefined): string =>
  value === undefined || !Number.isFinite(value) ? '-' : `${value.toFixed(2)}x`;

const COLUMNS: { title: string; key: keyof Load; show: (value: number) => string }[] = [
  { title: 'first screen', key: 'firstScreen', show: ms },
  { title: 'LCP', key: 'lcp', show: ms },
  { title: 'TBT to first screen', key: 'tbt', show: ms },
  { title: 'requests before', key: 'requests', show: (value) => value.toFixed(0) },
  { title: 'scripts before', key: 'scripts', show: (value) => value.toFixed(0) },
  { title: 'JS before (gzip)', key: 'jsBytes', show: kb },
];

/** The comparisons reported: every subject against the floors, the app against the rest. */
const comparisonsOf = (names: string[]): [string, string][] => {
  const pairs: [string, string][] = [];
  const add = (a: string, b: string) => {
    if (a !== b && names.includes(a) && names.includes(b)) pairs.push([a, b]);
  };
  const others = names.filter((name) => ![FLOOR, FLOOR_APP].includes(name));
  for (const name of others) add(name, FLOOR);
  for (const name of others) add(name, FLOOR_APP);
  for (const name of others.filter((other) => other !== PRESCRIBED)) add(name, PRESCRIBED);
  for (const name of others.filter((other) => ![PRESCRIBED, 'app'].includes(other))) {
    add('app', name);
  }
  // A build of the commit before a change (BENCH_EXTRA=main=...): every other build against it.
  for (const name of others.filter((other) => ![PRESCRIBED, 'app', MAIN].includes(other))) {
    add(name, MAIN);
  }
  return pairs;
};

const ratiosOf = (rounds: Round[], a: string, b: string, key: keyof Load): number[] =>
  rounds.flatMap((round) => {
    const [first, second] = [round.loads[a], round.loads[b]];
    return first && second && second[key] > 0 ? [first[key] / second[key]] : [];
  });

const showSpread = (figures: Spread): string =>
  `${x(figures.median)} | ${x(figures.low)}-${x(figures.high)} | ${x(figures.q1)}-${x(figures.q3)} | ${figures.n}`;

const report = (title: string, rounds: Round[], names: string[]): void => {
  const loads = rounds.map((round) => round.load);
  console.log(
    `\n${title}: ${rounds.length} rounds, CPU ${CPU_THROTTLE}x, gzip; load average (1 min) ` +
      `median ${median(loads).toFixed(1)}, ${Math.min(...loads).toFixed(1)}-${Math.max(...loads).toFixed(1)} ` +
      `on ${cpus().length} cores`,
  );
  console.log(`| | ${COLUMNS.map((column) => column.title).join(' | ')} |`);
  console.log(`|---|${COLUMNS.map(() => '---').join('|')}|`);
  for (const name of names) {
    const own = rounds.flatMap((round) => (round.loads[name] ? [round.loads[name]] : []));
    console.log(
      `| ${name} | ${COLUMNS.map((column) => column.show(median(own.map((load) => load[column.key])))).join(' | ')} |`,
    );
  }
  console.log(
    '\n| paired: first screen | median | 95 % interval | IQR | pairs | LCP | TBT | JS before |',
  );
  console.log('|---|---|---|---|---|---|---|---|');
  for (const [a, b] of comparisonsOf(names)) {
    const first = spread(ratiosOf(rounds, a, b, 'firstScreen'));
    const rest = (['lcp', 'tbt', 'jsBytes'] as const).map((key) =>
      x(median(ratiosOf(rounds, a, b, key))),
    );
    console.log(`| ${a} / ${b} | ${showSpread(first)} | ${rest.join(' | ')} |`);
  }
};

const buildAll = async (subjects: { name: string; dir: string }[]): Promise<void> => {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', NODE_ENV: 'production' };
  const exportTo = (project: string, dir: string, extra: Record<string, string> = {}) => {
    rmSync(dir, { recursive: true, force: true });
    return run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
      { ...env, ...extra },
      project,
      { quiet: true },
    );
  };
  for (const { name, dir } of subjects) {
    console.log(`Building ${name} ...`);
    if (name === 'app') {
      await ensureWebExport(path.relative(ROOT, dir), sandboxSettings(SANDBOX_PORT), {
        force: true,
        quiet: true,
        log: () => {},
      });
    } else if (name === FLOOR) {
      await exportTo(path.join(__dirname, 'minimal'), dir);
    } else if (name === FLOOR_APP) {
      await exportTo(path.join(__dirname, 'minimal'), dir, { BENCH_TRANSFORM: 'app' });
    } else if (name === PRESCRIBED) {
      await exportTo(path.join(__dirname, 'prescribed'), dir);
    }
  }
};

const readRuns = (): RunRecord[] =>
  existsSync(RUNS_DIR)
    ? readdirSync(RUNS_DIR)
        .filter((name) => name.endsWith('.json'))
        .sort()
        .map((name) => JSON.parse(readFileSync(path.join(RUNS_DIR, name), 'utf8')) as RunRecord)
    : [];

/**
 * Every kept round whose builds are the ones measured now: a subject of another build (an older
 * app) is left out of that round, so only like pairs are pooled.
 */
const pool = (subjects: { name: string; fingerprint: string }[]): void => {
  const runs = readRuns();
  const wanted = new Map(subjects.map((subject) => [subject.name, subject.fingerprint]));
  for (const network of NETWORKS.filter((line) => LINES.includes(line.id))) {
    const rounds: Round[] = [];
    let taken = 0;
    const hours = new Set<string>();
    for (const record of runs) {
      const same = new Set(
        record.subjects
          .filter((subject) => wanted.get(subject.name) === subject.fingerprint)
          .map((subject) => subject.name),
      );
      const kept = (record.lines[network.id] ?? []).map((round) => ({
        ...round,
        loads: Object.fromEntries(Object.entries(round.loads).filter(([name]) => same.has(name))),
      }));
      if (kept.length > 0 && same.size > 1) {
        taken += 1;
        hours.add(record.at.slice(0, 13));
        rounds.push(...kept);
      }
    }
    if (rounds.length === 0) continue;
    report(
      `${network.name}, pooled over ${taken} runs (${hours.size} distinct hours)`,
      rounds,
      subjects.map((subject) => subject.name).filter((name) => rounds.some((r) => r.loads[name])),
    );
  }
};

const extraSubjects = (): { name: string; dir: string }[] =>
  (process.env.BENCH_EXTRA ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      const [name, dir] = entry.split('=');
      return { name, dir: path.resolve(ROOT, dir) };
    });

const main = async (): Promise<void> => {
  const own = [
    { name: 'app', dir: path.join(OUT, 'app') },
    { name: FLOOR, dir: path.join(OUT, 'floor-default') },
    { name: FLOOR_APP, dir: path.join(OUT, 'floor-app') },
    { name: PRESCRIBED, dir: path.join(OUT, 'prescribed') },
  ];
  if (!SKIP_BUILD && !POOL) await buildAll(own);
  const subjects: Subject[] = [...own, ...extraSubjects()].map(({ name, dir }) => ({
    name,
    dir,
    marker: [FLOOR, FLOOR_APP].includes(name) ? FLOOR_MARKER : APP_MARKER,
    fingerprint: fingerprintOf(dir),
  }));
  const names = subjects.map((subject) => subject.name);

  console.log('\nJS in the export (all files, gzip level 6)');
  console.log('| | files | raw | gzip | build |');
  console.log('|---|---|---|---|---|');
  for (const subject of subjects) {
    const size = exportSize(subject.dir);
    console.log(
      `| ${subject.name} | ${size.files} | ${kb(size.raw)} | ${kb(size.gzip)} | ${subject.fingerprint} |`,
    );
  }
  if (POOL) {
    pool(subjects);
    return;
  }
  if (findChromium() === undefined) {
    console.log(NO_CHROMIUM);
    return;
  }

  // The app's splash reaches for the push relay, so its sandbox runs during the loads.
  const sandbox = await createSandbox({ port: SANDBOX_PORT, rideClock: false });
  const servers = new Map<string, GzipServer>();
  for (const subject of subjects) servers.set(subject.name, await serveGzip(subject.dir));
  let browser = await launchChromium();
  const record: RunRecord = {
    at: new Date().toISOString(),
    cpus: cpus().length,
    subjects: subjects.map(({ name, fingerprint }) => ({ name, fingerprint })),
    lines: {},
  };
  try {
    for (const network of NETWORKS.filter((line) => LINES.includes(line.id))) {
      const rounds: Round[] = [];
      for (let i = -1; i < ROUNDS; i += 1) {
        // Round -1 warms up (the browser, the servers' caches) and is not kept.
        const shift = ((i % subjects.length) + subjects.length) % subjects.length;
        const order = [...subjects.slice(shift), ...subjects.slice(0, shift)];
        const round: Round = {
          at: new Date().toISOString(),
          load: loadavg()[0],
          order: order.map((subject) => subject.name),
          loads: {},
        };
        for (const subject of order) {
          // A browser that went away (killed, out of memory) is started again for the next load.
          if (!browser.isConnected()) browser = await launchChromium();
          try {
            round.loads[subject.name] = await loadOnce(
              browser,
              subject,
              servers.get(subject.name)!.url,
              network,
            );
          } catch (error) {
            // A load that never showed its first screen leaves its pairs of this round out.
            console.log(`${network.id} round ${i + 1}: ${subject.name} failed: ${String(error)}`);
            round.loads[subject.name] = null;
          }
        }
        if (i >= 0) rounds.push(round);
        process.stdout.write(i >= 0 ? '.' : 'w');
      }
      record.lines[network.id] = rounds;
      report(network.name, rounds, names);
    }
  } finally {
    await browser.close();
    for (const server of servers.values()) await server.close();
    await sandbox.close();
  }
  mkdirSync(RUNS_DIR, { recursive: true });
  writeFileSync(
    path.join(RUNS_DIR, `${record.at.replace(/[:.]/g, '-')}.json`),
    JSON.stringify(record),
  );
  console.log(`\nKept in ${path.relative(ROOT, RUNS_DIR)}; BENCH_POOL=1 pools the kept runs.`);
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
