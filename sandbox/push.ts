// Push relay: stands in for the push service. A client registers for a token over HTTP, then
// listens on a WebSocket; each message is delivered in the push service's RemoteMessage shape.
import { randomBytes, randomUUID } from 'node:crypto';
import type { WebSocket } from 'ws';

import type { Db } from './db';

export type PushMessage = {
  messageId: string;
  data: { data: string };
  notification?: { title: string; body: string };
};

export type SentPush = { token: string; sentAt: number; delivered: boolean; message: PushMessage };

const QUEUE_LIMIT = 100;
const SENT_LIMIT = 2000;

export type PushRelay = ReturnType<typeof createPushRelay>;

export const createPushRelay = (db: Db) => {
  const sockets = new Map<string, Set<WebSocket>>();
  const queues = new Map<string, PushMessage[]>();
  const sent: SentPush[] = [];

  const isKnown = (token: string): boolean =>
    db.prepare('SELECT 1 FROM push_devices WHERE token = ?').get(token) !== undefined;

  const register = (deviceId?: string): string => {
    if (deviceId) {
      const row = db.prepare('SELECT token FROM push_devices WHERE device_id = ?').get(deviceId) as
        { token: string } | undefined;
      if (row) return row.token;
    }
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
