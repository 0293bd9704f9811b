// The push relay on a network that misbehaves: sockets that die without closing, clients that
// reconnect, too many sockets on one token, too many made-up devices.
import WebSocket from 'ws';

import { SOCKETS_FULL_CLOSE } from './push';
import { DEMO, JSON_TYPE, payloadOf, startHarness, type Harness } from './testing/harness';

/**
 * Far below the relay's default of 15 seconds, because the tests wait for real heartbeat rounds:
 * one to ping a socket and the next to find it silent.
 */
const HEARTBEAT_MS = 100;

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ push: { heartbeatMs: HEARTBEAT_MS } });
});
afterAll(() => h.close());
beforeEach(() => h.control.reset());

/**
 * `messages` holds only frames with a messageId, in order of arrival, so the relay's pong replies
 * never count towards `received`.
 */
type Client = {
  socket: WebSocket;
  messages: any[];
  /** The close code, once the socket has closed. */
  closed: Promise<number>;
  /** Resolves once `count` messages have come. */
  received(count: number): Promise<void>;
  ack(message: any): void;
  /** Whether the relay took the socket: it answers a ping, or it closes the socket. */
  admitted(): Promise<boolean>;
};

/**
 * Without a deviceId the relay issues a new token each time; with one it returns the same token
 * for as long as that registration is kept.
 */
const register = async (harness: Harness, body: Record<string, string> = {}): Promise<string> =>
  (
    await harness.raw('/push/register', {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify(body),
    })
  ).body.token;

/** A raw client on the token's socket; resolves once the socket is open (or has closed). */
const connect = (token: string, harness: Harness = h): Promise<Client> =>
  new Promise((resolve) => {
    // Replacing only the leading "http" also turns https into wss.
    const socket = new WebSocket(
      `${harness.sandbox.url.replace(/^http/, 'ws')}/push?token=${encodeURIComponent(token)}`,
    );
    const messages: any[] = [];
    // Checks waiting for more messages. The handler empties the list before running them, so a
    // check that still has too few can put itself back for the next frame.
    const wakers: (() => void)[] = [];
    let ponged: () => void = () => undefined;
    const pong = new Promise<void>((done) => (ponged = done));
    // Attached before the socket opens, since the relay replays kept messages as soon as it
    // accepts a socket and a later listener could miss them.
    socket.on('message', (raw) => {
      const frame = JSON.parse(String(raw));
      if (frame.messageId) messages.push(frame);
      if (frame.type === 'pong') ponged();
      wakers.splice(0).forEach((wake) => wake());
    });
    const closed = new Promise<number>((done) => socket.once('close', (code) => done(code)));
    const client: Client = {
      socket,
      messages,
      closed,
      // Counts everything since the connection opened, not just new messages, and resolves at once
      // if enough have already come.
      received: (count) =>
        new Promise((done) => {
          const check = () => (messages.length >= count ? done() : wakers.push(check));
          check();
        }),
      ack: (message) => socket.send(JSON.stringify({ type: 'ack', messageId: message.messageId })),
      // An open socket proves nothing yet, as the relay refuses one by closing it after it has
      // opened. Only the first call is a real probe: once a pong has come, later calls return true
      // at once.
      admitted: () => {
        if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify({ type: 'ping' }));
        return Promise.race([pong.then(() => true), closed.then(() => false)]);
      },
    };
    socket.once('open', () => resolve(client));
    // Covers a socket that closes without having opened; after an open this second resolve does
    // nothing.
    void closed.then(() => resolve(client));
  });

const names = (client: Client) => client.messages.map((m) => payloadOf(m).name);

/**
 * Has no limit of its own, so a condition that never comes true runs into the test's timeout.
 */
const eventually = async (check: () => Promise<boolean>) => {
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 20));
};

/**
 * The payload is JSON text inside the message, so it is parsed again here. Names must be unique
 * per token for this to single out one message.
 */
const acknowledged = async (token: string, name: string) =>
  (await h.control.pushes(token)).some(
    (p) => p.acknowledged && JSON.parse(p.message.data.data).name === name,
  );

describe('a socket that died without closing', () => {
  it('is found by the heartbeat; what was sent meanwhile is replayed on reconnect, in order, once', async () => {
    const token = await register(h, { deviceId: 'sleeping-laptop' });
    const laptop = await connect(token);
    await h.control.sendPush(token, { name: 'before' });
    await laptop.received(1);
    laptop.ack(laptop.messages[0]);
    // The acknowledgement must reach the relay before the sleep begins; otherwise "before" would
    // still be kept and would head the replay.
    await eventually(() => acknowledged(token, 'before'));

    // The laptop sleeps: it reads nothing and answers no ping, yet writes to it still succeed.
    laptop.socket.pause();
    const meanwhile = ['first', 'second', 'third'];
    for (const name of meanwhile) {
      expect((await h.control.sendPush(token, { name })).delivered).toBe(true);
    }
    // Until the relay has ended the dead socket, a message is still written into it.
    let probes = 0;
    // The loop ends at the first probe that finds no open socket. That probe is kept too, hence
    // `probes + 1` below: with two probes delivered, probe-0 to probe-2 are expected, six messages
    // in all.
    while ((await h.control.sendPush(token, { name: `probe-${probes}` })).delivered) probes += 1;
    const unanswered = [
      ...meanwhile,
      ...Array.from({ length: probes + 1 }, (_, n) => `probe-${n}`),
    ];

    const woken = await connect(token);
    await woken.received(unanswered.length);
    await h.control.sendPush(token, { name: 'after' });
    await woken.received(unanswered.length + 1);
    // The live message comes after the replay: anything replayed twice would be listed before it.
    expect(names(woken)).toEqual([...unanswered, 'after']);

    woken.messages.forEach(woken.ack);
    // Acknowledgements on one socket are handled in order, so once the last is recorded the
    // earlier ones are too, and nothing is left to replay to the next client.
    await eventually(() => acknowledged(token, 'after'));
    const next = await connect(token);
    await h.control.sendPush(token, { name: 'later' });
    await next.received(1);
    expect(names(next)).toEqual(['later']);
    woken.socket.close();
    next.socket.close();
    // Terminated rather than closed, because a paused socket would not read the other side's part
    // of the closing handshake.
    laptop.socket.terminate();
  });

  it('a live socket answers the heartbeat and stays open; the relay answers a client ping', async () => {
    const token = await register(h);
    const client = await connect(token);
    expect(await client.admitted()).toBe(true);
    // Several heartbeat rounds pass while it waits for pings it answers.
    let pings = 0;
    // These are protocol pings, which the ws library answers by itself. A silent socket would be
    // ended in the round after its first ping, so reaching the fourth shows that the answers
    // count.
    await new Promise<void>((resolve) =>
      client.socket.on('ping', () => {
        pings += 1;
        if (pings === 4) resolve();
      }),
    );
    expect((await h.control.sendPush(token, { name: 'still here' })).delivered).toBe(true);
    await client.received(1);
    client.socket.close();
  });
});

describe('what the relay keeps for a token', () => {
  it('at most 500 unacknowledged messages, none older than a day', async () => {
    const token = await register(h);
    // No socket is connected yet, so this message is only kept. By the time of the connection it
    // is 24 hours and one second old, just past the limit, while the next one is half that age.
    await h.control.sendPush(token, { name: 'a day old' });
    await h.control.advanceClock(12 * 3600 * 1000);
    await h.control.sendPush(token, { name: 'half a day old' });
    await h.control.advanceClock(12 * 3600 * 1000 + 1000);
    const first = await connect(token);
    await first.received(1);
    expect(names(first)).toEqual(['half a day old']);
    first.socket.close();
    await first.closed;

    // "half a day old" was never acknowledged and still takes a place, so the message named 499 is
    // the 501st and pushes it out.
    for (let n = 0; n < 500; n += 1) await h.control.sendPush(token, { name: n });
    const second = await connect(token);
    await second.received(500);
    // The oldest one went to make room for the 500th.
    expect(names(second)).toEqual(Array.from({ length: 500 }, (_, n) => n));
    second.socket.close();
  });
});

describe('sockets per token', () => {
  it('16 are open at once; the next is refused with a code of its own until one closes', async () => {
    const token = await register(h);
    // Waits until all 16 are open, which is the relay's default limit, so that the next connection
    // is the one over it.
    const tabs = await Promise.all(Array.from({ length: 16 }, () => connect(token)));
    const refused = await connect(token);
    expect(await refused.admitted()).toBe(false);
    expect(await refused.closed).toBe(SOCKETS_FULL_CLOSE);
    await h.control.sendPush(token, { name: 'to every tab' });
    await Promise.all(tabs.map((tab) => tab.received(1)));

    tabs[0].socket.close();
    await tabs[0].closed;
    let admitted: Client | undefined;
    // Retries because the relay may notice the closed tab a little later. A refused attempt takes
    // no place, so it does not hinder the next one.
    await eventually(async () => {
      const attempt = await connect(token);
      if (await attempt.admitted()) admitted = attempt;
      return admitted !== undefined;
    });
    // It gets what no tab has acknowledged yet.
    await admitted?.received(1);
    expect(names(admitted as Client)).toEqual(['to every tab']);
    for (const tab of [...tabs, admitted as Client]) tab.socket.close();
  });
});

describe('registrations with a deviceId', () => {
  let capped: Harness;
  // A harness of its own, since the cap is set when the relay is created. At 3, the desk browser,
  // made-up-1 and made-up-2 already fill it.
  beforeAll(async () => {
    capped = await startHarness({ push: { namedCap: 3 }, rateLimit: false });
  });
  afterAll(() => capped.close());

  it('are capped in total: the oldest unused go, a linked or connected one stays', async () => {
    // Closes its socket after the probe, so that checking a token does not leave it counted as in
    // use.
    const opens = async (token: string) => {
      const client = await connect(token, capped);
      const open = await client.admitted();
      client.socket.close();
      return open;
    };
    const linked = await register(capped, { deviceId: 'desk-browser' });
    await capped.signIn(DEMO.account, linked);
    const connected = await register(capped, { deviceId: 'made-up-1' });
    // Must be open before the loop: this socket is all that protects made-up-1, which would
    // otherwise be the oldest unused registration.
    const listening = await connect(connected, capped);
    const madeUp = [];
    // made-up-2 still fits; made-up-3 then displaces made-up-2, and made-up-4 displaces made-up-3.
    for (let n = 2; n <= 4; n += 1)
      madeUp.push(await register(capped, { deviceId: `made-up-${n}` }));

    expect(await opens(linked)).toBe(true);
    expect(await listening.admitted()).toBe(true);
    expect(await opens(madeUp[0])).toBe(false);
    expect(await opens(madeUp[1])).toBe(false);
    expect(await opens(madeUp[2])).toBe(true);
    // A dropped device registers again and gets a new token.
    expect(await register(capped, { deviceId: 'made-up-2' })).not.toBe(madeUp[0]);
    listening.socket.close();
  });
});
