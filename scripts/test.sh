#!/usr/bin/env bash
# npm test: everything CI checks, in order; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/bootstrap.mjs
bash scripts/ensure-chromium.sh
bash scripts/ensure-webkit.sh
echo "— type check";   npx tsc -b
echo "— lint, layers and import cycles"; npx eslint . --max-warnings 0
echo "— format";       npx prettier --check . --log-level warn
echo "— unit tests";   npx vitest run
echo "— build";        npx vite build --logLevel warn
echo "— native projects"; npm run --silent test:native
echo "— browser tests"; npx playwright test
echo "— WebKit smoke tests"; npm run --silent test:webkit
