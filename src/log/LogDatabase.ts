// The realtime database through its REST interface: the same file serves phones and the web.
import { lazyAxiosInstance } from '@/foundation/http';

import { FIREBASE_CONFIG } from './constants';

const DATABASE_TIMEOUT_MS = 10000;

// A path segment never carries characters the database forbids in keys.
const cleanPath = (path: string) =>
  path
    .split('/')
    .filter(Boolean)
    .map((part) => encodeURIComponent(part.replace(/[.#$[\]]/g, '_')))
    .join('/');

export class LogDatabase {
  private static instance: LogDatabase | undefined;
  private databaseURL: string | undefined;
  private readonly http = lazyAxiosInstance({
    timeout: DATABASE_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
  });

  static getInstance(): LogDatabase {
    if (!LogDatabase.instance) {
      LogDatabase.instance = new LogDatabase();
      LogDatabase.instance.initializeApp();
    }
    return LogDatabase.instance;
  }

  /** Takes the project record once; later calls change nothing. */
  initializeApp(): void {
    if (this.databaseURL !== undefined) return;
    this.databaseURL = String(FIREBASE_CONFIG?.databaseURL ?? '').replace(/\/+$/, '');
  }

  /** Points the log at another database (the local sandbox in tests). */
  setDatabaseURL(url: string): void {
    this.databaseURL = url.replace(/\/+$/, '');
  }

  private url(path: string): string {
    return `${this.databaseURL}/${cleanPath(path)}.json`;
  }

  /** Writes one record as the child `key` of `path`; writing it again changes nothing. */
  async write(path: string, key: string, record: Record<string, unknown>): Promise<void> {
    const url = this.url(`${path}/${key}`);
    const http = await this.http();
    await http.put(url, record);
  }

  /** Writes every record of `children` (key to record) under `path` in one request. */
  async writeBatch(path: string, children: Record<string, Record<string, unknown>>): Promise<void> {
    const url = this.url(path);
    const http = await this.http();
    await http.patch(url, children);
  }
}
