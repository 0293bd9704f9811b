// The sandbox clocks. The server's time is real time, shifted by the control API: quotes, booking
// windows, tokens, limits and reports follow it, so a desk's own clock agrees with the server. The
// ride clock runs `speed` times as fast and moves rides on, so that the ride life of a booking can
// be watched in minutes; the control API's moves shift both clocks alike.

export type SandboxClock = {
  /** The server's time (ms): real time plus what the control API moved it by. */
  now(): number;
  /**
   * The ride clock (ms): `speed` times as fast as real time, moved by the control API too. Only
   * the difference between two readings means anything.
   */
  rideNow(): number;
  /** Moves both clocks on by `ms`. */
  advance(ms: number): void;
  setSpeed(speed: number): void;
  speed(): number;
  /** Back to real time at the first speed; the listeners hear of it. */
  reset(): void;
  onReset(listener: () => void): void;
};

export const createClock = (initialSpeed = 1): SandboxClock => {
  let shift = 0;
  let speed = initialSpeed;
  // The ride clock's reading at the real instant `rideReal`.
  let rideReal = Date.now();
  let rideAt = rideReal;
  const listeners: (() => void)[] = [];

  const now = (): number => Date.now() + shift;
  const rideNow = (): number => Math.round(rideAt + (Date.now() - rideReal) * speed);
  const reanchor = () => {
    rideAt = rideNow();
    rideReal = Date.now();
  };

  return {
    now,
    rideNow,
    advance(ms) {
      reanchor();
      shift += ms;
      rideAt += ms;
    },
    setSpeed(next) {
      reanchor();
      speed = next;
    },
    speed: () => speed,
    reset() {
      shift = 0;
      speed = initialSpeed;
      rideReal = Date.now();
      rideAt = rideReal;
      for (const listener of listeners) listener();
    },
    onReset(listener) {
      listeners.push(listener);
    },
  };
};

// Local times on the wire are Vietnamese wall-clock times (UTC+7, no daylight saving).
export const LOCAL_OFFSET_MS = 7 * 3600 * 1000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Wall-clock parts of an instant in local time. */
export const localParts = (ms: number) => {
  const d = new Date(ms + LOCAL_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
};

/** The instant of a local wall-clock time. */
export const fromLocal = (
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
) => Date.UTC(year, month - 1, day, hour, minute, second) - LOCAL_OFFSET_MS;

/** "HH:mm - DD/MM/YYYY", the pick-up time of a ride record. */
export const rideTimeText = (ms: number): string => {
  const p = localParts(ms);
  return `${pad(p.hour)}:${pad(p.minute)} - ${pad(p.day)}/${pad(p.month)}/${p.year}`;
};

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export const plainTimeText = (ms: number): string => {
  const p = localParts(ms);
  return `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
};

export const isoText = (ms: number): string => new Date(ms).toISOString();

const valid = (y: number, mo: number, d: number, h: number, mi: number, s = 0): number | null => {
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const ms = fromLocal(y, mo, d, h, mi, s);
  const back = localParts(ms);
  return back.month === mo && back.day === d ? ms : null;
};

/** "YYYY-MM-DD HH:mm:ss" → instant, or null. */
export const parsePlainTime = (text: string): number | null => {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  return m ? valid(+m[1], +m[2], +m[3], +m[4], +m[5], +m[6]) : null;
};

/** "MM/DD/YYYY hh:mm A" (booking time) → instant, or null. */
export const parseBookingTime = (text: string): number | null => {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}) (AM|PM)$/.exec(text);
  if (!m) return null;
  const h12 = +m[4];
  if (h12 < 1 || h12 > 12) return null;
  const hour = (h12 % 12) + (m[6] === 'PM' ? 12 : 0);
  return valid(+m[3], +m[1], +m[2], hour, +m[5]);
};

/** "MM/DD/YYYY HH:mm" or "MM/DD/YYYY H:mm" (range time) → instant, or null. */
export const parseRangeTime = (text: string): number | null => {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{1,2}):(\d{2})$/.exec(text);
  return m ? valid(+m[3], +m[1], +m[2], +m[4], +m[5]) : null;
};

/** ISO 8601 in UTC with milliseconds and Z → instant, or null. */
export const parseIsoTime = (text: string): number | null => {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/.test(text)) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
};

export const pad2 = pad;
