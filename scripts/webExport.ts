import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO } from '../sandbox/demoData';

export const ROOT = path.resolve(__dirname, '..');

// What goes into the web bundle. Test files are left out so that editing a test never forces a
// rebuild; the build settings are hashed too, since they are baked into the bundle.
const SOURCES = [
  'src',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package-lock.json',
  'public',
  'assets',
];
const HASH_FILE = '.source-hash';

const isTestFile = (file: string): boolean => /\.test\.[jt]sx?$/.test(file);

const listFiles = (entry: string): string[] => {
  const full = path.join(ROOT, entry);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [entry];
  return readdirSync(full, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((item) => {
      const child = path.join(entry, item.name);
      if (item.isDirectory()) return listFiles(child);
      return isTestFile(item.name) ? [] : [child];
    });
};

export const sourceHash = (settings: Record<string, string>): string => {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(Object.entries(settings).sort()));
  for (const file of SOURCES.flatMap(listFiles)) {
    hash.update(`\0${file}\0`);
    hash.update(readFileSync(path.join(ROOT, file)));
  }
  return hash.digest('hex');
};

/** Build settings that point a web export at a sandbox on 127.0.0.1:port, with its demo keys. */
export const sandboxSettings = (
  sandboxPort: number,
  extra: Record<string, string> = {},
): Record<string, string> => ({
  EXPO_PUBLIC_TRIAL_EMAIL: DEMO.trial.email,
  EXPO_PUBLIC_TRIAL_PASSWORD: DEMO.trial.password,
  EXPO_PUBLIC_GOOGLE_KEY_WEB: DEMO.mapsKey,
  EXPO_PUBLIC_HOTLINE_PHONE: DEMO.hotline,
  EXPO_PUBLIC_SANDBOX_PORT: String(sandboxPort),
  EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${sandboxPort}/api/`,
  EXPO_PUBLIC_PUSH_RELAY_URL: `ws://127.0.0.1:${sandboxPort}/push`,
  EXPO_PUBLIC_MAPS_HOST: `http://127.0.0.1:${sandboxPort}`,
  EXPO_PUBLIC_FIREBASE_CONFIG: JSON.stringify({
    databaseURL: `http://127.0.0.1:${sandboxPort}/rtdb`,
  }),
  ...extra,
});

export const run = (
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  cwd: string = ROOT,
  { quiet = false }: { quiet?: boolean } = {},
): Promise<void> =>
  new Promise((resolve, reject) => {
    // Quiet: the tool's own progress lines stay out of the way and are shown only on a failure.
    const child = spawn(command, args, {
      cwd,
      env,
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) {
        resolve();
        return;
      }
      if (quiet) process.stderr.write(Buffer.concat(output));
      reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? `code ${code}`}`));
    });
  });

export type WebExport = { dir: string; rebuilt: boolean };

/**
 * Makes sure `outDir` holds a web export built from the current sources with these settings,
 * running `expo export` only when the recorded hash differs.
 */
export const ensureWebExport = async (
  outDir: string,
  settings: Record<string, string>,
  {
    force = false,
    log = console.log,
    quiet = false,
  }: { force?: boolean; log?: (line: string) => void; quiet?: boolean } = {},
): Promise<WebExport> => {
  const dir = path.resolve(ROOT, outDir);
  const hash = sourceHash(settings);
  const hashFile = path.join(dir, HASH_FILE);
  if (
    !force &&
    existsSync(path.join(dir, 'index.html')) &&
    existsSync(hashFile) &&
    readFileSync(hashFile, 'utf8').trim() === hash
  ) {
    log(`Web export in ${outDir} is up to date.`);
    return { dir, rebuilt: false };
  }
  log(`Building the web export into ${outDir} (a few minutes) ...`);
  // --clear: the settings are baked in at transform time, so a cache from other settings must not leak in.
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { ...process.env, ...settings, CI: '1', NODE_ENV: 'production' },
    ROOT,
    { quiet },
  );
  writeFileSync(hashFile, `${hash}\n`);
  return { dir, rebuilt: true };
};
