// Push relay: stands in for the push service. A client registers for a token over HTTP, then
// listens on a WebSocket; each message is delivered in the push service's RemoteMessage shape.
import { randomBytes, randomUUID } from 'node:crypto';
import type { WebSocket } from 'ws';

import type { Db } from './db';
import { ApiError } from './errors';

export type PushMessage = {
  messageId: string;
  data: { data: string };
  notification?: { title: string; body: string };
};

export type SentPush = { token: string; sentAt: number; delivered: boolean; message: PushMessage };

const QUEUE_LIMIT = 100;
const SENT_LIMIT = 2000;

export type PushRelay = ReturnType<typeof createPushRelay>;

export const createPushRelay = (
  db: Db,
  limits: { anonymousCap: number } = { anonymousCap: 1000 },
) => {
  const sockets = new Map<string, Set<WebSocket>>();
  const queues = new Map<string, PushMessage[]>();
  const sent: SentPush[] = [];

  const isKnown = (token: string): boolean =>
    db.prepare('SELECT 1 FROM push_devices WHERE token = ?').get(token) !== undefined;

  const tokenOf = (deviceId: string): string | undefined =>
    (
      db.prepare('SELECT token FROM push_devices WHERE device_id = ?').get(deviceId) as
        { token: string } | undefined
    )?.token;

  /**
   * Keeps the tokens issued without a deviceId under the cap: the oldest ones no desk and no ride
   * listener uses go first. A token a desk is linked to is never dropped.
   */
  const makeRoomForAnonymous = () => {
    const count = (
      db.prepare('SELECT COUNT(*) AS n FROM push_devices WHERE device_id IS NULL').get() as {
        n: number;
      }
    ).n;
    const excess = count - limits.anonymousCap + 1;
    if (excess <= 0) return;
    const unlinked = db
      .prepare(
        `SELECT token FROM push_devices d WHERE device_id IS NULL
           AND NOT EXISTS (SELECT 1 FROM push_tokens p WHERE p.token = d.token)
           AND NOT EXISTS (SELECT 1 FROM listeners l WHERE l.token = d.token)
         ORDER BY created_at, rowid LIMIT ?`,
      )
      .all(excess) as { token: string }[];
    if (unlinked.length < excess) {
      throw new ApiError(429, 'TOO_MANY_REGISTRATIONS', 'Too many push registrations', {
        retry_after: 3600,
      });
    }
    const drop = db.prepare('DELETE FROM push_devices WHERE token = ?');
    for (const { token } of unlinked) {
      drop.run(token);
      queues.delete(token);
    }
  };

  const register = (deviceId?: string): string => {
    if (deviceId) {
      const known = tokenOf(deviceId);
      if (known) return known;
    } else makeRoomForAnonymous();
    const token = `sbx_${randomBytes(30).toString('base64url')}`;
    db.prepare('INSERT INTO push_devices (token, device_id, created_at) VALUES (?, ?, ?)').run(
      token,
      deviceId ?? null,
      Date.now(),
    );
    return token;
  };

  const deliver = (token: string, message: PushMessage): boolean => {
    const open = [...(sockets.get(token) ?? [])].filter((s) => s.readyState === s.OPEN);
    for (const socket of open) socket.send(JSON.stringify(message));
    return open.length > 0;
  };

  const send = (
    token: string,
    payload: unknown,
    notification?: { title: string; body: string },
  ): SentPush => {
    const message: PushMessage = {
      messageId: `0:${Date.now()}%${randomUUID()}`,
      data: { data: JSON.stringify(payload) },
      ...(notification ? { notification } : {}),
    };
    const delivered = deliver(token, message);
    // Like the push service, keep messages for a device that is registered but not connected.
    if (!delivered && isKnown(token)) {
      const queue = queues.get(token) ?? [];
      queue.push(message);
      queues.set(token, queue.slice(-QUEUE_LIMIT));
    }
    const record = { token, sentAt: Date.now(), delivered, message };
    sent.push(record);
    if (sent.length > SENT_LIMIT) sent.splice(0, sent.length - SENT_LIMIT);
    return record;
  };

  const attach = (token: string, socket: WebSocket) => {
    const set = sockets.get(token) ?? new Set<WebSocket>();
    set.add(socket);
    sockets.set(token, set);
    socket.on('close', () => set.delete(socket));
    for (const message of queues.get(token) ?? []) socket.send(JSON.stringify(message));
    queues.delete(token);
  };

  const sendToSalepoint = (
    salepointId: string,
    payload: unknown,
    notification?: PushMessage['notification'],
  ) => {
    const rows = db
      .prepare('SELECT token FROM push_tokens WHERE salepoint_id = ?')
      .all(salepointId) as {
      token: string;
    }[];
    return rows.map((row) => send(row.token, payload, notification));
  };

  return {
    register,
    tokenOf,
    isKnown,
    send,
    attach,
    sendToSalepoint,
    sent: (token?: string) => sent.filter((entry) => !token || entry.token === token),
    reset() {
      sent.length = 0;
      queues.clear();
    },
    closeAll() {
      for (const set of sockets.values()) for (const socket of set) socket.terminate();
      sockets.clear();
    },
  };
};
