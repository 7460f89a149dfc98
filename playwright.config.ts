import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';
import { e2ePorts } from './e2e/ports';

const appUrl = `http://127.0.0.1:${e2ePorts.app}`;

export default defineConfig({
  testDir: 'e2e',
  // e2e/webkit holds the WebKit suite, which node's test runner runs.
  testMatch: '*.spec.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 5'],
    baseURL: appUrl,
    viewport: { width: 375, height: 667 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    // The app's service worker would serve chunks past page.route; e2e/offline.spec.ts allows it.
    serviceWorkers: 'block',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  // Never another server that happens to hold a test port: the run stops and names the port.
  webServer: [
    {
      command: 'npx tsx e2e/testStack.ts',
      url: `${appUrl}/config.json`,
      reuseExistingServer: false,
      stdout: 'pipe',
    },
    {
      // Shared components on a test-only page, outside the app's route table.
      command: 'npx vite --config e2e/harness/vite.config.ts',
      url: `http://127.0.0.1:${e2ePorts.harness}/`,
      reuseExistingServer: false,
    },
  ],
});
