// Where a frame of the app's list goes while it scrolls: a Chromium trace of one scroll of the
// list app at 4x CPU throttling, summed by the main thread's event kind (script, style, layout,
// paint) and, from the sampled JS profile, the functions with the most self time. A diagnostic,
// run by hand after `npm run bench:list` built the app (`npx tsx bench/status-list/traceScroll.ts
// [query] [px per frame]`), e.g. `?list=flash&draw=250&row=card 60`; LIST_OUT=dir traces another
// export of the list app (one built with --no-minify keeps the functions' names).
import path from 'node:path';

import { launchChromium } from '../../scripts/chromium';
import { serveStatic } from '../../scripts/staticServer';
import { ROOT } from '../../scripts/webExport';
import { rendererMain, sampledTimes, type TraceEvent } from '../traceProfile';

const OUT = process.env.LIST_OUT ?? path.join(ROOT, 'bench', 'out', 'status-list');
const query = process.argv[2] ?? '?list=flash&draw=250&row=card';
const speed = Number(process.argv[3] ?? 60);

const main = async () => {
  const server = await serveStatic(OUT);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.url}/${query}`);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="row"]').length > 0);
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-v8.cpu_profiler',
        'v8.execute',
      ],
    });
    await page.evaluate(`new Promise((resolve) => {
      const scroller = [...document.querySelectorAll('div')].find((el) => {
        const s = getComputedStyle(el);
        return (s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1000;
      });
      const start = performance.now();
      const step = (now) => {
        scroller.scrollTop += ${speed};
        if (now - start < 3000) requestAnimationFrame(step); else resolve();
      };
      requestAnimationFrame(step);
    })`);
    const trace = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: TraceEvent[];
    };
    const events = trace.traceEvents;
    const main = rendererMain(events);
    if (!main) throw new Error('trace without the page thread');
    const byName = new Map<string, number>();
    for (const e of events) {
      if (e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || e.dur === undefined) continue;
      if (
        ![
          'FunctionCall',
          'EventDispatch',
          'UpdateLayoutTree',
          'Layout',
          'Paint',
          'PrePaint',
          'Layerize',
          'TimerFire',
          'FireAnimationFrame',
          'ParseHTML',
          'HitTest',
          'RunMicrotasks',
          'v8.run',
          'MajorGC',
          'MinorGC',
          'V8.GC_SCAVENGER',
          'ScrollLayer',
          'UpdateLayer',
          'Commit',
          'RunTask',
        ].includes(e.name)
      )
        continue;
      byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
    }
    console.log(`${query} at ${speed} px per frame, 3 s:`);
    for (const [name, ms] of [...byName].sort((a, b) => b[1] - a[1])) {
      console.log(`  ${name.padEnd(20)} ${ms.toFixed(0)} ms`);
    }
    const { self } = sampledTimes(events, main, -Infinity, Infinity);
    console.log('  functions by self time:');
    for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
      console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${name}`);
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
};

void main();
