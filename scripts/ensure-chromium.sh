#!/usr/bin/env bash
# Makes sure Debian's Chromium is there for the browser tests; installs it when missing.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then exit 0; fi
echo "Chromium is missing (or set CHROMIUM_PATH to one)." >&2
exec bash "$(dirname "$0")/install-debian-packages.sh" chromium fonts-noto-core
