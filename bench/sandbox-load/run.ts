// Sandbox load benchmark: autocannon on loopback against a sandbox in a child process, for a
// bounded time per call. Prints throughput and p99 latency of sign-in, price and status calls;
// it never fails on a number. BENCH_DURATION (seconds per call, default 10), BENCH_CONNECTIONS (10).
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import path from 'node:path';

import { DEMO } from '../../sandbox/demoData';

/**
 * Seconds per call, not for the whole run: with the default of 10, the three scenarios below take
 * about 30 s of load in total.
 */
const DURATION = Number(process.env.BENCH_DURATION ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const ROOT = path.resolve(__dirname, '..', '..');
const JSON_HEADERS = { 'content-type': 'application/json;charset=UTF-8' };

/**
 * Starts server.ts through the local tsx and resolves with the first text it prints, trimmed, as
 * the base URL. The server listens on port 0, so the system picks the port and this output is the
 * only way to learn it.
 */
const startServer = (): Promise<{ url: string; stop: () => void }> =>
  new Promise((resolve, reject) => {
    // Only stdout is piped, because it carries the URL; stderr is inherited, so the sandbox's own
    // errors show in this terminal.
    const child = spawn(
      path.join(ROOT, 'node_modules', '.bin', 'tsx'),
      [path.join(__dirname, 'server.ts')],
      {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    child.once('error', reject);
    // Rejects when the child ends before printing its URL. Once the promise has resolved, this
    // call has no effect, so the later SIGTERM stop raises no error.
    child.once('exit', (code) => reject(new Error(`sandbox ended with code ${code}`)));
    child.stdout.setEncoding('utf8');
    child.stdout.once('data', (line: string) =>
      resolve({ url: line.trim(), stop: () => child.kill('SIGTERM') }),
    );
  });

const post = async (url: string, body: unknown, headers: Record<string, string> = {}) => {
  const response = await fetch(url, {
    method: 'POST',
    headers: { ...JSON_HEADERS, ...headers },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { data: Record<string, unknown> };
};

const main = async () => {
  const server = await startServer();
  try {
    const api = `${server.url}/api`;
    const signInBody = {
      email: DEMO.account.email,
      password: DEMO.account.password,
      tokenFirebase: '',
    };
    // Signs in once before the load starts; the price and status scenarios send this same token
    // with every request.
    const token = String((await post(`${api}/salepoints/signin`, signInBody)).data.token_id);
    const auth = { ...JSON_HEADERS, access_token: token };
    // Two days ahead, 172,800,000 ms, worked out once so that every price request carries the same
    // body.
    const pickup = new Date(Date.now() + 2 * 24 * 3600 * 1000).toISOString();

    const scenarios = [
      {
        name: 'sign-in (scrypt)',
        url: `${api}/salepoints/signin`,
        headers: JSON_HEADERS,
        body: signInBody,
      },
      {
        name: 'price (house)',
        url: `${api}/systems/getPrice`,
        headers: auth,
        body: { time_leave: pickup, airport_symbol: 'SGN', house_code: 'H-SGN-01' },
      },
      {
        name: 'status (booked)',
        url: `${api}/salepoints/getTripStatusBySalepoint`,
        headers: auth,
        body: { status: 'create' },
      },
    ];

    console.log(`Sandbox load: ${DURATION} s per call, ${CONNECTIONS} connections, ${server.url}`);
    console.log('call                 req/s    p50 ms   p99 ms   non-2xx  errors');
    // One scenario at a time, so the calls do not compete with each other and each line describes
    // a single endpoint.
    for (const scenario of scenarios) {
      const result = await autocannon({
        url: scenario.url,
        method: 'POST',
        headers: scenario.headers,
        body: JSON.stringify(scenario.body),
        connections: CONNECTIONS,
        duration: DURATION,
      });
      console.log(
        [
          scenario.name.padEnd(18),
          result.requests.average.toFixed(0).padStart(7),
          String(result.latency.p50).padStart(9),
          String(result.latency.p99).padStart(8),
          String(result.non2xx).padStart(9),
          String(result.errors + result.timeouts).padStart(7),
        ].join('  '),
      );
    }
  } finally {
    // Runs after a failed scenario too. A child left alive would also keep this process from
    // ending after a successful run.
    server.stop();
  }
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
