#!/usr/bin/env bash
# Makes sure WebKitGTK's WebDriver with its MiniBrowser and a virtual display (Xvfb) are there
# for the WebKit smoke tests; installs Debian's packages for what is missing.
set -euo pipefail
missing=()
command -v WebKitWebDriver >/dev/null 2>&1 || missing+=(webkit2gtk-driver)
command -v Xvfb >/dev/null 2>&1 || missing+=(xvfb)
if [ -z "${WEBKIT_MINIBROWSER:-}" ] && ! compgen -G '/usr/lib/*/webkit2gtk-4.1/MiniBrowser' >/dev/null; then
  missing+=(libwebkit2gtk-4.1-0)
fi
if [ "${#missing[@]}" -eq 0 ]; then exit 0; fi
exec bash "$(dirname "$0")/install-debian-packages.sh" "${missing[@]}"
