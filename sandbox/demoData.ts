// Demo accounts and keys of the sandbox. They are settings of the sandbox (overridable by the
// environment), never of the app: tests and the demo script read them from here.

const env = (name: string, fallback: string): string => {
  const value = typeof process !== 'undefined' ? process.env[name] : undefined;
  return value !== undefined && value !== '' ? value : fallback;
};

export type DemoAccount = { email: string; password: string; name: string };

export const DEMO = {
  /** The main demo salepoint: houses near every airport, bookings in every state, two years of trips. */
  account: {
    email: env('SANDBOX_DEMO_EMAIL', 'desk@sunrise-hotel.vn'),
    password: env('SANDBOX_DEMO_PASSWORD', 'sunrise-2026'),
    name: 'Sunrise Hotel Reception',
  } as DemoAccount,
  /** A second salepoint, so tests can check that one desk never sees another's data. */
  second: {
    email: env('SANDBOX_SECOND_EMAIL', 'frontdesk@lotus-boutique.vn'),
    password: env('SANDBOX_SECOND_PASSWORD', 'lotus-2026'),
    name: 'Lotus Boutique Front Desk',
  } as DemoAccount,
  /** The shared trial account: it may look around but not book, change times or edit its profile. */
  trial: {
    email: env('SANDBOX_TRIAL_EMAIL', 'trial@sandbox-desk.vn'),
    password: env('SANDBOX_TRIAL_PASSWORD', 'trial-2026'),
    name: 'Trial Desk',
  } as DemoAccount,
  /** Key the place search accepts. */
  mapsKey: env('SANDBOX_MAPS_KEY', 'sandbox-maps-key'),
  /** Phone number put into refusal messages and call-now popups. */
  hotline: env('SANDBOX_HOTLINE', '19006868'),
  /** Lowest accepted x-app-version, when the sandbox is not given one. */
  minAppVersion: env('SANDBOX_MIN_APP_VERSION', '1.0.0'),
} as const;
