#!/usr/bin/env bash
# Installs what is missing and starts the app with the demo server.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
export DEMO_PORT="${DEMO_PORT:-8787}"
npx tsx demo-server/main.ts &
DEMO_PID=$!
trap 'kill $DEMO_PID 2>/dev/null || true' EXIT
sleep 1
echo "app: http://127.0.0.1:${APP_PORT:-5173}/  (demo account: zhangjianguo / password as printed by the demo server)"
npx vite --port "${APP_PORT:-5173}" --strictPort
