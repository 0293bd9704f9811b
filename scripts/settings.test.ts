/*
 * Holds the script settings, the README, package.json and .nvmrc to one another, so that changing
 * a default or a Node version in one place alone fails here. The files are read once, and each
 * case passes its own environment object, so variables set in the shell do not matter.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SCRIPT_SETTINGS, scriptSetting, type ScriptSetting } from './settings';

const ROOT = path.resolve(__dirname, '..');
// Line breaks of the README's paragraphs do not count.
const readme = readFileSync(path.join(ROOT, 'README.md'), 'utf8').replace(/[ \n]+/g, ' ');
const packageJson = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
  engines: { node: string };
};

describe('script settings', () => {
  it.each<[string, Record<string, string | undefined>, number]>([
    ['unset: the fallback', {}, 8787],
    ['empty: the fallback', { SANDBOX_PORT: ' ' }, 8787],
    ['a port', { SANDBOX_PORT: '8890' }, 8890],
    ['0: a free port', { SANDBOX_PORT: '0' }, 0],
  ])('%s', (_case, env, port) => expect(scriptSetting('sandboxPort', env)).toBe(port));

  // "eighty" becomes NaN, while "-1" is a finite number refused for being below 0.
  it.each(['eighty', '-1'])('refuses %p, naming the variable', (text) =>
    expect(() => scriptSetting('sandboxPort', { SANDBOX_PORT: text })).toThrow(/SANDBOX_PORT/),
  );

  it('gives each sandbox and server a port of its own', () => {
    // Settings are picked by the suffix `Port`, which leaves out the clock speed; a new port
    // setting needs that ending to be compared.
    const ports = Object.entries(SCRIPT_SETTINGS)
      .filter(([name]) => name.endsWith('Port'))
      .map(([, setting]) => setting.fallback);
    expect(new Set(ports).size).toBe(ports.length);
  });

  it.each(Object.keys(SCRIPT_SETTINGS) as ScriptSetting[])(
    'the README names the variable of %s with its default',
    (name) => {
      const { variable, fallback } = SCRIPT_SETTINGS[name];
      // Expects a table row whose neighbouring cells hold the variable and its default, each in
      // backticks.
      expect(readme).toContain(`| \`${variable}\` | \`${fallback}\` |`);
    },
  );
});

describe('the Node version', () => {
  it('the README names the range of `engines` and the version of .nvmrc it was tested with', () => {
    const tested = readFileSync(path.join(ROOT, '.nvmrc'), 'utf8').trim();
    expect(readme).toContain(
      `\`engines\` in \`package.json\` asks for \`${packageJson.engines.node}\``,
    );
    expect(readme).toContain(`**Node ${tested.split('.')[0]}** (${tested},`);
    // The tested version lies in the range: same major, not older than its lowest release.
    const [major, minor, patch] = tested.split('.').map(Number);
    // Reads a range of the form ^major.minor.patch; only the caret is stripped before the parts
    // become numbers.
    const [low, lowMinor, lowPatch] = packageJson.engines.node
      .replace('^', '')
      .split('.')
      .map(Number);
    expect(major).toBe(low);
    // Minor and patch are joined into one number, so 12.1 (12001) ranks above 11.9 (11009); this
    // holds while patch stays below 1000.
    expect(minor * 1000 + patch).toBeGreaterThanOrEqual(lowMinor * 1000 + lowPatch);
  });
});
