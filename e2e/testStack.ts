// Serves the built app against the local services on the test ports.
import { startLocalStack } from '../server/localStack';

export const testPorts = {
  PORT: '18080',
  CONTENT_PORT: '19093',
  INSURANCE_PORT: '18000',
  SITE_PORT: '18090',
} as const;

const stack = await startLocalStack({ ...process.env, ...testPorts }, 'dist');
console.log(`test stack on ${stack.appUrl}`);
const stop = () => {
  void stack.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
