#!/usr/bin/env bash
# Runs inside scripts/emulators.sh: the data-layer tests, then the web build's journeys.
set -uo pipefail
cd "$(dirname "$0")/.."
RESULTS=${1:-.test-results}
E2E_PORT="${E2E_PORT:-8082}"

npx jest --selectProjects backend --runInBand --json --outputFile="$RESULTS/backend.json" || true

echo "== web build for the end-to-end tests"
if npx expo export --platform web --output-dir dist-e2e --clear >"$RESULTS/export.log" 2>&1; then
  node scripts/serve.js dist-e2e "$E2E_PORT" >"$RESULTS/serve.log" 2>&1 &
  server=$!
  trap 'kill $server 2>/dev/null' EXIT
  E2E_BASE_URL="http://127.0.0.1:$E2E_PORT" npx jest --selectProjects e2e --runInBand \
    --json --outputFile="$RESULTS/e2e.json" || true
else
  echo "!! web export failed; see $RESULTS/export.log"
  tail -20 "$RESULTS/export.log"
  echo '{"numPassedTests":0,"numFailedTests":1}' >"$RESULTS/e2e.json"
fi
