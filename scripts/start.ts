// npm start: builds the app, starts the local services and serves the app against them.
import { execSync } from 'node:child_process';

import { startLocalStack } from '../server/localStack';

execSync('npx vite build', { stdio: 'inherit' });

try {
  const stack = await startLocalStack(process.env, 'dist');
  console.log(`\nKESTA is running. Open ${stack.appUrl} (Ctrl-C stops it).`);
  console.log(`  content service     ${stack.services.contentBaseUrl}`);
  console.log(`  insurance register  ${stack.services.insuranceBaseUrl}`);
  console.log(`  stand-in web site   ${stack.services.siteUrl}`);
  const stop = () => {
    void stack.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
