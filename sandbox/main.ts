// `npm run sandbox`: the sandbox on its own, with a file database and the ride clock running.
// Settings: SANDBOX_PORT (8787), SANDBOX_CLOCK_SPEED (1), SANDBOX_DB (sandbox/data/sandbox.db),
// SANDBOX_CONTROL (1 serves the control API; off otherwise) with SANDBOX_CONTROL_SECRET (the
// secret its callers send, 16 characters or more: a control client in another process reads the
// same variable), SANDBOX_HOST (127.0.0.1; another address is refused unless SANDBOX_ALLOW_PUBLIC
// is 1).
import path from 'node:path';

import { DEMO } from './demoData';
import { createSandbox } from './index';

const main = async () => {
  const control = process.env.SANDBOX_CONTROL === '1';
  const controlSecret = process.env.SANDBOX_CONTROL_SECRET;
  // The secret is the caller's to choose and keep: it is never printed here.
  if (control && !controlSecret)
    throw new Error('SANDBOX_CONTROL=1 needs SANDBOX_CONTROL_SECRET (16 characters or more)');
  const sandbox = await createSandbox({
    port: Number(process.env.SANDBOX_PORT ?? 8787),
    clockSpeed: Number(process.env.SANDBOX_CLOCK_SPEED ?? 1),
    dbFile: process.env.SANDBOX_DB ?? path.join(__dirname, 'data', 'sandbox.db'),
    host: process.env.SANDBOX_HOST || '127.0.0.1',
    allowPublic: process.env.SANDBOX_ALLOW_PUBLIC === '1',
    control,
    ...(control ? { controlSecret } : {}),
    rideClock: true,
  });
  console.log(`Sandbox listening on ${sandbox.url}`);
  console.log(`  booking server  ${sandbox.url}/api/`);
  console.log(
    `  push relay      POST ${sandbox.url}/push/register, ws://${sandbox.url.slice('http://'.length)}/push?token=...`,
  );
  console.log(`  realtime db     ${sandbox.url}/rtdb/`);
  console.log(
    `  place search    ${sandbox.url}/maps/api/place/autocomplete/json (key ${DEMO.mapsKey})`,
  );
  console.log(
    control
      ? `  control API     ${sandbox.url}/__control/ (loopback callers with SANDBOX_CONTROL_SECRET)`
      : '  control API     off (SANDBOX_CONTROL=1 serves it)',
  );
  console.log(`Demo desk:     ${DEMO.account.email} / ${DEMO.account.password}`);
  console.log(`Second desk:   ${DEMO.second.email} / ${DEMO.second.password}`);
  console.log(`Trial account: ${DEMO.trial.email} / ${DEMO.trial.password}`);
  const stop = async () => {
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
