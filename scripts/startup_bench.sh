#!/usr/bin/env bash
# The start-up benchmark (minutes, not part of the tests): builds the web app and the bare tabs
# reference app (bench/tabs_reference, from the repository's node_modules), serves both with gzip
# and compares them in Chromium. Runs inside scripts/emulators.sh (scripts/bench.sh does that).
# Ports: BENCH_APP_PORT (8085) and BENCH_REFERENCE_PORT (8084). Runs: BENCH_RUNS (9).
set -euo pipefail
cd "$(dirname "$0")/.."
app_port=${BENCH_APP_PORT:-8085}
reference_port=${BENCH_REFERENCE_PORT:-8084}

echo "== web builds for the start-up benchmark"
npx expo export --platform web --output-dir dist-bench >/dev/null
(cd bench/tabs_reference && npx expo export --platform web --output-dir ../../dist-bench-reference >/dev/null)

node scripts/serve.js dist-bench "$app_port" >/dev/null &
app_server=$!
node scripts/serve.js dist-bench-reference "$reference_port" >/dev/null &
reference_server=$!
trap 'kill $app_server $reference_server 2>/dev/null' EXIT
sleep 1

echo "== start-up, web build in Chromium, against a bare Expo tabs app"
BENCH_APP_URL="http://127.0.0.1:$app_port" BENCH_REFERENCE_URL="http://127.0.0.1:$reference_port" \
  npx tsx bench/startup_bench.ts "${BENCH_RUNS:-9}"
