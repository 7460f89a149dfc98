import { defineConfig } from 'vite';

import { preactAliases } from '../../build/preactRuntime';
import { e2ePorts } from '../ports';

// Serves the component harness for browser tests; it is not part of the app build.
export default defineConfig({
  root: import.meta.dirname,
  resolve: { alias: preactAliases },
  server: { host: '127.0.0.1', port: e2ePorts.harness, strictPort: true, fs: { allow: ['../..'] } },
  logLevel: 'warn',
});
