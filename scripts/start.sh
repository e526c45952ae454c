#!/usr/bin/env bash
# Installs what is missing, builds the app when needed and starts it with the demo server.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
exec npx tsx "scripts/${1:-start}.ts"
