// Phone bundle benchmark: the size of the Hermes bytecode that `expo export` builds for Android
// and iOS, the app's beside the floor's (the web-load benchmark's minimal app: React Native and
// one stack navigator with one text, Expo's default settings). A phone loads its whole bundle at
// start (every screen is inline there), so this is the figure to keep from growing unseen until
// a device can measure the start itself. Prints figures only; run by hand (`npm run bench:phone`).
import { readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { ROOT, run } from '../../scripts/webExport';

const OUT = path.join(ROOT, 'bench', 'out', 'phone-bundle');
const PLATFORMS = ['android', 'ios'] as const;
const SUBJECTS = [
  { name: 'app', project: ROOT },
  { name: 'floor', project: path.join(ROOT, 'bench', 'web-load', 'minimal') },
];
// BENCH_SKIP_BUILD=1 measures the exports already in bench/out.
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';

/** The bytecode files of an export (the entry and any split file), in bytes. */
const bytecodeSize = (dir: string, platform: string): { files: number; bytes: number } => {
  const jsDir = path.join(dir, '_expo', 'static', 'js', platform);
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.hbc'));
  return {
    files: files.length,
    bytes: files.reduce((sum, name) => sum + statSync(path.join(jsDir, name)).size, 0),
  };
};

// Decimal megabytes, as the stores and `expo export` count them.
const mb = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;

const main = async (): Promise<void> => {
  const sizes = new Map<string, { files: number; bytes: number }>();
  for (const platform of PLATFORMS) {
    for (const subject of SUBJECTS) {
      const dir = path.join(OUT, `${subject.name}-${platform}`);
      if (!SKIP_BUILD) {
        console.log(`Exporting ${subject.name} for ${platform} ...`);
        rmSync(dir, { recursive: true, force: true });
        await run(
          'npx',
          ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear'],
          { ...process.env, CI: '1', NODE_ENV: 'production' },
          subject.project,
          { quiet: true },
        );
      }
      sizes.set(`${subject.name}-${platform}`, bytecodeSize(dir, platform));
    }
  }
  console.log('\nHermes bytecode from `expo export` (release)');
  console.log('| | app | floor | ratio |');
  console.log('|---|---|---|---|');
  for (const platform of PLATFORMS) {
    const app = sizes.get(`app-${platform}`)!;
    const floor = sizes.get(`floor-${platform}`)!;
    console.log(
      `| ${platform} | ${mb(app.bytes)} (${app.files} ${app.files === 1 ? 'file' : 'files'}) | ${mb(floor.bytes)} | ` +
        `${(app.bytes / floor.bytes).toFixed(2)}x |`,
    );
  }
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
