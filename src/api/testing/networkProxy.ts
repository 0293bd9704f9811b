// Test helper: a TCP proxy on loopback in front of the sandbox that can play a network that died
// without closing. A frozen connection passes nothing more in the frozen direction and reports no
// end; while frozen, new connections are cut at once, and after `thaw` they pass again (the frozen
// ones stay dead, as after a laptop's sleep).
import net from 'node:net';

export type Direction = 'both' | 'up';

export interface NetworkProxy {
  /** Port the proxy listens on, on 127.0.0.1. */
  port: number;
  /** Connections passed to the target so far. */
  readonly connections: number;
  /** Passed connections that have ended. */
  readonly ended: number;
  /** Stops the open connections ('up': only what the client sends) and cuts new ones. */
  freeze(direction?: Direction): void;
  /** New connections pass again. */
  thaw(): void;
  close(): Promise<void>;
}

type Link = { client: net.Socket; target: net.Socket; up: boolean; down: boolean };

export const startNetworkProxy = async (targetPort: number): Promise<NetworkProxy> => {
  const links = new Set<Link>();
  let frozen = false;
  let connections = 0;
  let ended = 0;

  const server = net.createServer((client) => {
    if (frozen) {
      client.destroy();
      return;
    }
    connections += 1;
    const target = net.connect(targetPort, '127.0.0.1');
    const link: Link = { client, target, up: true, down: true };
    links.add(link);
    client.on('data', (chunk) => {
      if (link.up) target.write(chunk);
    });
    target.on('data', (chunk) => {
      if (link.down) client.write(chunk);
    });
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      ended += 1;
      links.delete(link);
      client.destroy();
      target.destroy();
    };
    // A frozen link hides the other side's end, as a dead network does.
    client.on('close', () => link.up && link.down && end());
    target.on('close', () => link.up && link.down && end());
    client.on('error', () => undefined);
    target.on('error', () => undefined);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as net.AddressInfo;

  return {
    port: address.port,
    get connections() {
      return connections;
    },
    get ended() {
      return ended;
    },
    freeze(direction = 'both') {
      frozen = true;
      for (const link of links) {
        link.up = false;
        if (direction === 'both') link.down = false;
      }
    },
    thaw() {
      frozen = false;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const link of links) {
          link.client.destroy();
          link.target.destroy();
        }
        links.clear();
        server.close(() => resolve());
      }),
  };
};
