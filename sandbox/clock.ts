// The sandbox clock: real time shifted by the control API and run faster by a speed factor, so
// that the ride life of a booking can be watched in minutes or stepped by tests.

export type SandboxClock = {
  now(): number;
  advance(ms: number): void;
  setSpeed(speed: number): void;
  speed(): number;
  reset(): void;
};

export const createClock = (initialSpeed = 1): SandboxClock => {
  let anchorReal = Date.now();
  let anchorSim = anchorReal;
  let speed = initialSpeed;

  const now = (): number => Math.round(anchorSim + (Date.now() - anchorReal) * speed);
  const reanchor = () => {
    anchorSim = now();
    anchorReal = Date.now();
  };

  return {
    now,
    advance(ms) {
      reanchor();
      anchorSim += ms;
    },
    setSpeed(next) {
      reanchor();
      speed = next;
    },
    speed: () => speed,
    reset() {
      anchorReal = Date.now();
      anchorSim = anchorReal;
      speed = initialSpeed;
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
