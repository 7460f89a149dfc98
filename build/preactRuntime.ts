// The app is written against React's API and types and runs on Preact's (preact/compat): its
// runtime is a fraction of react-dom's bytes, which a slow link pays for before the app works.
// Every build of the app's code (the app, the drawn screens, the test harness, the unit tests)
// resolves React's modules to Preact's with these aliases.
import type { Alias } from 'vite';

const REACT_TO_PREACT: Readonly<Record<string, string>> = {
  react: 'preact/compat',
  'react-dom': 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  // preact-render-to-string, under React's name and types.
  'react-dom/server': 'preact/compat/server',
  'react/jsx-runtime': 'preact/compat/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/compat/jsx-dev-runtime',
};

/** Exact module names only: `react-dom/client` must not become `preact/compat/client/…`. */
export const preactAliases: Alias[] = Object.entries(REACT_TO_PREACT).map(([name, target]) => ({
  find: new RegExp(`^${name.replace('/', '\\/')}$`),
  replacement: target,
}));
