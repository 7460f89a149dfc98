// Serves the built app against the local services on the test ports.
import { startLocalStack } from '../server/localStack';
import { e2ePorts } from './ports';

const stack = await startLocalStack(
  {
    ...process.env,
    PORT: String(e2ePorts.app),
    CONTENT_PORT: String(e2ePorts.content),
    INSURANCE_PORT: String(e2ePorts.insurance),
    SITE_PORT: String(e2ePorts.site),
  },
  'dist',
);
console.log(`test stack on ${stack.appUrl}`);
const stop = () => {
  void stack.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
