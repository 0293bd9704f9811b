// `npm run demo`: the app in a browser against the local sandbox, with its demo data and a ride
// clock that moves bookings on quickly. Ctrl-C stops everything.
import { createSandbox } from '../sandbox';
import { DEMO } from '../sandbox/demoData';

import { SCRIPT_SETTINGS, scriptSetting } from './settings';
import { serveStatic } from './staticServer';
import { ensureWebExport, sandboxSettings } from './webExport';

const SANDBOX_PORT = scriptSetting('sandboxPort');
const DEMO_PORT = scriptSetting('demoPort');
// Only the ride life runs on this clock; the server's time stays the desk's own.
const CLOCK_SPEED = scriptSetting('demoClockSpeed');
// The sandbox port is baked into the export: another port builds an export of its own, so that
// a demo on the usual port and one on another (the demo journey's) do not rebuild each other's.
const WEB_DIR =
  SANDBOX_PORT === SCRIPT_SETTINGS.sandboxPort.fallback ? 'dist-demo' : `dist-demo-${SANDBOX_PORT}`;

const main = async (): Promise<void> => {
  const web = await ensureWebExport(WEB_DIR, sandboxSettings(SANDBOX_PORT), { quiet: true });
  const sandbox = await createSandbox({
    port: SANDBOX_PORT,
    rideClock: true,
    clockSpeed: CLOCK_SPEED,
    // The demo moves rides by its clock and needs no control API: nothing to reach, nothing to guard.
    control: false,
  });
  const server = await serveStatic(web.dir, DEMO_PORT, { sandboxOrigin: sandbox.url });

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping the demo ...');
    await server.close();
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  console.log('');
  console.log(`Demo app:      ${server.url}`);
  console.log(`Sandbox:       ${sandbox.url}`);
  console.log(`Sign in with:  ${DEMO.account.email} / ${DEMO.account.password}`);
  console.log(`  or the second desk: ${DEMO.second.email} / ${DEMO.second.password}`);
  console.log(`  or "Trial" on the welcome screen (the shared trial account, ${DEMO.trial.email})`);
  console.log(
    `Rides move ${CLOCK_SPEED} times as fast as real time: a ride under way is on the Tracking tab.`,
  );
  console.log('Press Ctrl-C to stop.');
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
