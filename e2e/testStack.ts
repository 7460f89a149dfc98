// Serves the built app against the local services on the test ports.
import { startLocalStack } from '../server/localStack';
import { e2ePorts, stackEnv } from './ports';

try {
  const stack = await startLocalStack({ ...process.env, ...stackEnv(e2ePorts) }, 'dist');
  console.log(`test stack on ${stack.appUrl}`);
  const stop = () => {
    void stack.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  // A taken port is named in one line, and the browser tests do not start.
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
