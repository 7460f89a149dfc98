import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Serves the component harness for browser tests; it is not part of the app build.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  server: { host: '127.0.0.1', port: 18181, strictPort: true, fs: { allow: ['../..'] } },
  logLevel: 'warn',
});
