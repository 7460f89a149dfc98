#!/usr/bin/env bash
# npm test: everything CI checks, in order. Every suite runs, also after one has failed, and
# the last line counts them: "N passed, N failed" (", N skipped" where a suite cannot run here).
set -uo pipefail
cd "$(dirname "$0")/.."
node scripts/bootstrap.mjs || exit 1
bash scripts/ensure-chromium.sh || exit 1

passed=0
failed=0
skipped=0
failures=()
suite() {
  local name=$1
  shift
  echo "— $name"
  if "$@"; then
    passed=$((passed + 1))
  else
    failed=$((failed + 1))
    failures+=("$name")
  fi
}

suite "type check" npx tsc -b
suite "lint, layers and import cycles" npx eslint . --max-warnings 0
suite "format" npx prettier --check . --log-level warn
suite "unit tests" npx vitest run
suite "build" npx vite build --logLevel warn
suite "native projects" npm run --silent test:native
suite "browser tests" npx playwright test
# WebKitGTK comes only as Debian's packages: elsewhere (macOS) the suite cannot run.
if [ "$(uname -s)" = Linux ] && command -v apt-get >/dev/null 2>&1 || command -v WebKitWebDriver >/dev/null 2>&1; then
  if bash scripts/ensure-webkit.sh; then
    suite "WebKit smoke tests" npm run --silent test:webkit
  else
    failed=$((failed + 1))
    failures+=("WebKit smoke tests (WebKitGTK could not be installed)")
  fi
else
  echo "— WebKit smoke tests: skipped; WebKitGTK and its WebDriver install only from Debian's" \
    "packages, not on $(uname -s). Safari's engine is tested on Linux (CI) instead."
  skipped=$((skipped + 1))
fi

if [ "$failed" -gt 0 ]; then echo "Failed: $(IFS=';'; echo "${failures[*]}" | sed 's/;/, /g')"; fi
summary="$passed passed, $failed failed"
if [ "$skipped" -gt 0 ]; then summary="$summary, $skipped skipped"; fi
echo "$summary"
[ "$failed" -eq 0 ]
