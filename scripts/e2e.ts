// Runs the browser journeys in e2e/ one file at a time, against a web export built once for them.
// Usage: tsx scripts/e2e.ts [name-filter ...]
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { findChromium, NO_CHROMIUM } from './chromium';
import { scriptSetting } from './settings';
import { ensureWebExport, ROOT, sandboxSettings } from './webExport';

// The sandbox port is baked into the test export, so every journey's sandbox listens on it.
const E2E_SANDBOX_PORT = scriptSetting('e2eSandboxPort');
const E2E_WEB_DIR = 'dist-e2e';
// The demo journey builds its own export first, so the bound is generous.
const TEST_TIMEOUT_MS = 10 * 60_000;
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
// The README shows these two screens.
const README_SHOTS = ['welcome.png', 'sign-in.png'];

const journeyFiles = (filters: string[]): string[] =>
  readdirSync(path.join(ROOT, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
    .sort()
    .map((name) => path.join('e2e', name));

const copyReadmeShots = (): void => {
  const target = path.join(ROOT, 'docs', 'screenshots');
  for (const name of README_SHOTS) {
    const source = path.join(ARTIFACTS, name);
    if (!existsSync(source)) continue;
    mkdirSync(target, { recursive: true });
    copyFileSync(source, path.join(target, name));
  }
};

const main = async (): Promise<number> => {
  const chromiumPath = findChromium();
  if (chromiumPath === undefined) {
    console.log(NO_CHROMIUM);
    return process.env.CI ? 1 : 0;
  }
  const files = journeyFiles(process.argv.slice(2));
  if (files.length === 0) {
    console.log('No browser journey matches.');
    return 1;
  }
  // The bundler's own lines are shown only when the export fails.
  const web = await ensureWebExport(E2E_WEB_DIR, sandboxSettings(E2E_SANDBOX_PORT), {
    quiet: true,
  });
  mkdirSync(ARTIFACTS, { recursive: true });
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        // A hung browser must not hold CI: every test ends within this bound.
        `--test-timeout=${TEST_TIMEOUT_MS}`,
        // TAP keeps one line per journey in CI logs.
        '--test-reporter=tap',
        ...files,
      ],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          CHROMIUM_PATH: chromiumPath,
          E2E_WEB_DIR: web.dir,
          E2E_SANDBOX_PORT: String(E2E_SANDBOX_PORT),
        },
      },
    );
    child.on('error', reject);
    child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
  });
  copyReadmeShots();
  return code;
};

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
