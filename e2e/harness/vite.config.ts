import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { e2ePorts } from '../ports';

// Serves the component harness for browser tests; it is not part of the app build.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  server: { host: '127.0.0.1', port: e2ePorts.harness, strictPort: true, fs: { allow: ['../..'] } },
  logLevel: 'warn',
});
