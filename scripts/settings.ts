// The ports the scripts listen on and the demo's ride-clock speed, each with the variable that
// moves it. A sandbox port is baked into the web export built for it, so each user of a sandbox
// keeps a fixed port of its own: the demo, the journeys, the demo journey and the web benchmark
// can then run side by side, and none of them rebuilds its export for want of a free port.

export const SCRIPT_SETTINGS = {
  /** The demo's app server (`npm run demo`). */
  demoPort: { variable: 'DEMO_PORT', fallback: 8080 },
  /** The demo's sandbox, and that of `npm run sandbox`. */
  sandboxPort: { variable: 'SANDBOX_PORT', fallback: 8787 },
  /** Ride-clock minutes per real minute in the demo: a ride under way lasts a few real minutes. */
  demoClockSpeed: { variable: 'DEMO_CLOCK_SPEED', fallback: 10 },
  /** The sandbox of every browser journey (the app servers take free ports). */
  e2eSandboxPort: { variable: 'E2E_SANDBOX_PORT', fallback: 8791 },
  /** The sandbox of the demo the demo journey starts. */
  e2eDemoSandboxPort: { variable: 'E2E_DEMO_SANDBOX_PORT', fallback: 8792 },
  /** The sandbox of the web-load benchmark. */
  benchSandboxPort: { variable: 'BENCH_SANDBOX_PORT', fallback: 8793 },
} as const;

export type ScriptSetting = keyof typeof SCRIPT_SETTINGS;

/** A setting's value: its variable when set to a number, else its fallback. */
export const scriptSetting = (
  name: ScriptSetting,
  env: Record<string, string | undefined> = process.env,
): number => {
  const { variable, fallback } = SCRIPT_SETTINGS[name];
  const text = env[variable]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0)
    throw new Error(`${variable} must be a number, not "${text}"`);
  return value;
};
