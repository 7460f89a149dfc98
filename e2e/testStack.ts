// Serves the built app against the local services on the test ports.
import { startLocalStack } from '../server/localStack';
import { e2ePorts, stackEnv } from './ports';

const stack = await startLocalStack({ ...process.env, ...stackEnv(e2ePorts) }, 'dist');
console.log(`test stack on ${stack.appUrl}`);
const stop = () => {
  void stack.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
