#!/usr/bin/env bash
# Sets up a fresh machine and runs every check: Debian's chromium when it is missing, the
# project's packages, then the type check, lint, unit tests, the start-up script's size budget,
# phone bundle and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${TRAVIMO_CHROMIUM:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests..."
  if [ "$(id -u)" -eq 0 ]; then
    apt-get update -qq && apt-get install -y -qq chromium >/dev/null
  else
    sudo apt-get update -qq && sudo apt-get install -y -qq chromium >/dev/null
  fi
fi

npm ci --no-audit --no-fund
npm test
