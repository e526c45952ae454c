#!/usr/bin/env bash
# Installs what the tests need, then runs type check, lint, unit and end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

CHROMIUM="${CHROMIUM_PATH:-}"
if [ -z "$CHROMIUM" ]; then
  CHROMIUM="$(command -v chromium || command -v chromium-browser || true)"
fi
if [ -z "$CHROMIUM" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    CHROMIUM="$(command -v chromium)"
  else
    echo "chromium is missing: install Debian's chromium or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi
export CHROMIUM_PATH="$CHROMIUM"

echo "== type check"
npx vue-tsc --noEmit -p tsconfig.json
echo "== lint"
npx eslint .
echo "== unit tests"
npx vitest run
echo "== plain build"
# what users get: no demo server path (the payment stand-in is given only to the demo's and the journeys' builds)
env -u VITE_TEST_DOUBLES -u VITE_PAY_CONFIRM_URL npx vite build --logLevel warn --outDir dist-plain --emptyOutDir
if grep -rl '__demo' dist-plain; then
  echo "the plain build carries a demo server path" >&2
  exit 1
fi
rm -rf dist-plain
echo "== build"
# the journeys' build: device doubles may be asked for by a journey (never in a plain build); it
# pays with the demo server's stand-in (vite.config.ts gives it the payment address)
VITE_TEST_DOUBLES=1 npx vite build --logLevel warn
touch dist/.test-build
echo "== end-to-end tests"
npx playwright test
