#!/usr/bin/env bash
# Installs the Debian packages named as arguments with apt-get; without root, names them and fails.
set -euo pipefail
if [ "$(id -u)" -ne 0 ]; then
  echo "Missing Debian packages: $*; install them (apt-get install $*)." >&2
  exit 1
fi
echo "Installing $* (apt-get install)…"
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq "$@" >/dev/null
