// The sandbox under load, in its own process so the load generator does not share its thread.
import { createSandbox } from '../../sandbox';

createSandbox({ port: 0, control: false })
  .then((sandbox) => {
    process.stdout.write(`${sandbox.url}\n`);
    process.on('SIGTERM', () => {
      void sandbox.close().then(() => process.exit(0));
    });
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
