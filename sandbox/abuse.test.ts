// What an attacker or a bad network tries against the sandbox, and what must hold.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openDb } from './db';
import { createSandbox } from './index';
import { DEMO, JSON_TYPE, startHarness, type Harness } from './testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(() => h.control.reset());

const rtdb = (at: string, method = 'GET', body?: string) =>
  h.raw(`/rtdb/${at}`, { method, headers: JSON_TYPE, body });

/** A closed-schema call that any prototype pollution would break ("Invalid field x"). */
const signInWorks = async (url = h.sandbox.url) => {
  const answer = await fetch(`${url}/api/salepoints/signin`, {
    method: 'POST',
    headers: JSON_TYPE,
    body: JSON.stringify({ email: DEMO.account.email, password: DEMO.account.password }),
  });
  return answer.status;
};

describe('realtime database keys never reach object prototypes', () => {
  it.each([
    ['__proto__/x.json', 'PUT', '{"a":1}'],
    ['constructor/prototype/x.json', 'PUT', '{"a":1}'],
    ['logs/prototype.json', 'POST', '{"a":1}'],
    ['logs.json', 'PATCH', '{"__proto__/x":1}'],
    ['logs.json', 'PATCH', '{"constructor/prototype/x":1}'],
    ['logs.json', 'PUT', '{"prototype":{"x":1}}'],
    ['logs.json', 'PUT', '{"__proto__":{"x":1}}'],
    ['logs.json', 'PUT', '{"constructor":{"prototype":{"x":1}}}'],
  ])('%s %s %s is refused and changes nothing', async (at, method, body) => {
    const before = await h.control.digest();
    const answer = await rtdb(at, method, body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toEqual(expect.any(String));
    expect(await h.control.digest()).toEqual(before);
    await rtdb('.json');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(await signInWorks()).toBe(200);
  });

  it('a file database holding such a leaf reads back without it after a restart', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'sbx-proto-'));
    const file = path.join(dir, 'sandbox.db');
    try {
      const first = await createSandbox({ port: 0, dbFile: file });
      await first.close();
      const db = openDb(file);
      db.prepare('INSERT INTO rtdb (path, value) VALUES (?, ?)').run('__proto__/x', '1');
      db.prepare('INSERT INTO rtdb (path, value) VALUES (?, ?)').run('logs/a', '2');
      db.close();
      const again = await createSandbox({ port: 0, dbFile: file });
      try {
        const all = await fetch(`${again.url}/rtdb/.json`).then((r) => r.json());
        expect(all).toEqual({ logs: { a: 2 } });
        expect(({} as Record<string, unknown>).x).toBeUndefined();
        expect(await signInWorks(again.url)).toBe(200);
      } finally {
        await again.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('an API body with a __proto__ key is refused by the JSON parser', async () => {
    const answer = await h.raw('/api/salepoints/signin', {
      method: 'POST',
      headers: JSON_TYPE,
      body: `{"email":"${DEMO.account.email}","password":"x","__proto__":{"x":1}}`,
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 'INVALID_JSON', field: 'body' });
  });
});
