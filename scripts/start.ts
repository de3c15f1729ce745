/*
 * Launches the stack, prints its addresses and keeps it up until a signal asks it to stop.
 */
import { join } from 'node:path';

import { launchStack } from './stack/launchStack';

/** `npm start`: the local stack on its documented ports, until Ctrl+C. */
async function start(): Promise<void> {
  const stack = await launchStack({
    fixedPorts: true,
    workDir: join(__dirname, '..', '.expo', 'local-stack'),
    log: (line) => console.log(line),
  });
  console.log(`\nZelvora is running: open ${stack.appUrl}`);
  console.log(`  devserver      ${stack.serverUrl}`);
  console.log(`  Auth emulator  http://${stack.emulatorHost}`);
  console.log('Press Ctrl+C to stop.');
  const shutdown = () => void stack.stop().then(() => process.exit(0));
  // Each handler runs once, so a second Ctrl+C during a slow shutdown ends the process right away.
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

// A failed launch ends with exit code 1.
start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
