// What a control client in this process needs to reach a sandbox running in it: the sandbox's
// per-run control secret and its fingerprint function, found by the sandbox's address. Nothing
// here leaves the process: the secret is never printed, served or written to the web export.
/** The header that carries the control secret. Not among the CORS headers a page may send. */
export const CONTROL_SECRET_HEADER = 'x-sandbox-control-secret';

/** The shortest control secret accepted from outside (`SANDBOX_CONTROL_SECRET`). */
export const MIN_CONTROL_SECRET_LENGTH = 16;

export type ControlAccess = { secret: string; fingerprint: (value: string) => string };

// Kept on the global object rather than in this module, so a test that loads its modules afresh
// (jest.isolateModules) still finds the sandbox it started.
const REGISTRY = Symbol.for('sandbox.controlAccess');
const registry = (): Map<string, ControlAccess> => {
  const holder = globalThis as typeof globalThis & { [REGISTRY]?: Map<string, ControlAccess> };
  holder[REGISTRY] ??= new Map();
  return holder[REGISTRY];
};

const originOf = (url: string) => new URL(url).origin;

export const grantControlAccess = (url: string, access: ControlAccess): void => {
  registry().set(originOf(url), access);
};

export const revokeControlAccess = (url: string): void => {
  registry().delete(originOf(url));
};

/** The access of the sandbox at `url` when it runs in this process. */
export const controlAccessFor = (url: string): ControlAccess | undefined =>
  registry().get(originOf(url));
