// Connections per client: one client address may hold only so many sockets at once, so no client
// can use up the descriptors the others need. The next one is closed as soon as it is accepted.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export const capConnectionsPerClient = (server: Server, max: number): void => {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const count = open.get(client) ?? 0;
    if (count >= max) {
      socket.destroy();
      return;
    }
    open.set(client, count + 1);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
};
