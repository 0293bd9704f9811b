// No client can take the sandbox down for the others: a request trickled in, a connection that
// idles and a client that hoards connections are all cut off, while what waits on purpose (a hung
// answer, a push socket) stays. The time-outs here are short ones given to the constructor.
import net from 'node:net';

import { DEMO, listenForPushes, startHarness, type Harness } from './testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ requestTimeoutMs: 800, headersTimeoutMs: 400, keepAliveTimeoutMs: 400 });
});
afterAll(() => h.close());
beforeEach(() => h.control.reset());

/** A raw connection to the sandbox from `localAddress`, once it is open. */
const connect = (port: number, localAddress = '127.0.0.2') =>
  new Promise<net.Socket>((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress });
    socket.once('connect', () => resolve(socket));
    socket.once('error', reject);
  });

/** What the sandbox wrote on the connection by the time it closed it. */
const untilClosed = (socket: net.Socket) =>
  new Promise<string>((resolve) => {
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', () => undefined);
    socket.once('close', () => resolve(text));
  });

/** A sign-in whose body arrives one byte at a time, for as long as the connection lasts. */
const trickle = async () => {
  const socket = await connect(h.sandbox.port);
  const ended = untilClosed(socket);
  socket.write(
    `POST /api/salepoints/signin HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{`,
  );
  const timer = setInterval(() => socket.write(' '), 50);
  const text = await ended;
  clearInterval(timer);
  return text;
};

const signInStatus = async () =>
  (
    await h.post('salepoints/signin', {
      email: DEMO.account.email,
      password: DEMO.account.password,
    })
  ).status;

describe('time-outs', () => {
  it('a request trickled in is cut at the request time-out with 408; the others are served', async () => {
    const cut = trickle();
    expect(await signInStatus()).toBe(200);
    expect(await cut).toMatch(/^HTTP\/1\.1 408/);
  });

  it.each([
    ['sends nothing', ''],
    ['stops in the middle of its headers', 'GET /api/systems/getServices HTTP/1.1\r\nHost: 127'],
    [
      'idles after an answer (keep-alive)',
      'GET /api/image/salepoints/a.png HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n',
    ],
  ])('a connection that %s is closed', async (_case, text) => {
    const socket = await connect(h.sandbox.port);
    const ended = untilClosed(socket);
    if (text) socket.write(text);
    await ended;
    expect(socket.destroyed).toBe(true);
  });

  it('what waits on purpose outlives them: a hung answer and a push socket', async () => {
    const listener = await listenForPushes(h.sandbox.url);
    await h.control.fault({ path: 'getProfile', mode: 'hang' });
    const giveUp = new AbortController();
    let settled = false;
    const hung = fetch(`${h.sandbox.url}/api/salepoints/getInfo`, { signal: giveUp.signal });
    hung.then(
      () => (settled = true),
      () => (settled = true),
    );
    // A request started after the hung one has been cut: the request time-out has passed.
    await trickle();
    expect(settled).toBe(false);
    await h.control.sendPush(listener.token, {
      type: 'notify_book',
      id_trip: 'after-the-time-outs',
    });
    await listener.next((payload) => payload.id_trip === 'after-the-time-outs');
    listener.close();
    giveUp.abort();
    await expect(hung).rejects.toThrow();
  });
});

describe('connections per client', () => {
  let capped: Harness;
  beforeAll(async () => {
    capped = await startHarness({ connectionsPerClient: 4 });
  });
  afterAll(() => capped.close());

  it('one client holds at most its share: the next is closed at once, the others are served', async () => {
    const held = [];
    for (let i = 0; i < 4; i += 1) held.push(await connect(capped.sandbox.port));
    const extra = await connect(capped.sandbox.port);
    expect(await untilClosed(extra)).toBe('');
    expect(
      (
        await capped.post('salepoints/signin', {
          email: DEMO.account.email,
          password: DEMO.account.password,
        })
      ).status,
    ).toBe(200);
    expect(held.every((socket) => !socket.destroyed)).toBe(true);
    // A connection given up frees its place for the same client.
    held.pop()?.destroy();
    let served = false;
    while (!served) {
      served = await capped
        .from('127.0.0.2')
        .get('systems/getServices')
        .then(
          (answer) => answer.status === 401,
          () => false,
        );
    }
    for (const socket of held) socket.destroy();
  });
});
