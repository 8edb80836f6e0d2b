#!/usr/bin/env bash
# Installs what the commands need and is missing: the npm packages (from the lock file) and a
# Chromium for the browser tests (Debian's, when running as root and none is found).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  # npm's notices (engines wanted by tools the app does not run under this Node, install scripts)
  # go to a log that is shown only when the install fails.
  log="$(mktemp -t pellar-npm-ci.XXXXXX.log)"
  echo "Installing the npm packages (log: $log)..."
  if ! npm ci --no-audit --no-fund >"$log" 2>&1; then
    cat "$log" >&2
    exit 1
  fi
fi

if [ "${1:-}" = "--browser" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-core >/dev/null
  else
    echo "No Chromium found: install Debian's chromium package or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi
