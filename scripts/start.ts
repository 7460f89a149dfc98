// npm start: checks the settings and ports, builds the app, starts the local services and
// serves the app against them.
import { execSync } from 'node:child_process';
import { type NetworkInterfaceInfo, networkInterfaces } from 'node:os';

import { checkLocalStack, startLocalStack } from '../server/localStack';

const fail = (error: unknown) => {
  console.error(`\n${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
};

/** Where a phone on the same network opens an app bound to every address of this machine. */
function networkAddresses(appUrl: string): string[] {
  const url = new URL(appUrl);
  if (url.hostname !== '0.0.0.0' && url.hostname !== '[::]') return [appUrl];
  const addresses = Object.values(networkInterfaces())
    .flat()
    .filter(
      (entry): entry is NetworkInterfaceInfo =>
        entry !== undefined && entry.family === 'IPv4' && !entry.internal,
    )
    .map((entry) => `http://${entry.address}:${url.port}`);
  return addresses.length > 0 ? addresses : [appUrl];
}

try {
  await checkLocalStack(process.env);
} catch (error) {
  fail(error);
}
execSync('npx vite build', { stdio: 'inherit' });

try {
  const stack = await startLocalStack(process.env, 'dist');
  console.log(
    `\nKESTA is running. Open ${networkAddresses(stack.appUrl).join(' or ')} (Ctrl-C stops it).`,
  );
  console.log(`  content service     ${stack.services.contentBaseUrl}`);
  console.log(`  insurance register  ${stack.services.insuranceBaseUrl}`);
  console.log(`  stand-in web site   ${stack.services.siteUrl}`);
  const stop = () => {
    void stack.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  fail(error);
}
