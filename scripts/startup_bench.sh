#!/usr/bin/env bash
# The start-up benchmark (minutes, not part of the tests): builds the web app (against these
# emulators, with the page's start-up hints), the bare tabs reference app (bench/tabs_reference)
# and the shell with the app's dependencies (bench/deps_shell), both from the repository's
# node_modules, loads the demo data and a house-call request of the demo patient (the signed-in
# row signs that patient in and waits for the request's card on home), serves the
# three with gzip and compares them in Chromium. Runs inside scripts/emulators.sh (scripts/bench.sh
# does that). Ports: BENCH_APP_PORT (8085), BENCH_REFERENCE_PORT (8084) and BENCH_SHELL_PORT
# (8087). Runs: BENCH_RUNS (9).
set -euo pipefail
cd "$(dirname "$0")/.."
app_port=${BENCH_APP_PORT:-8085}
reference_port=${BENCH_REFERENCE_PORT:-8084}
shell_port=${BENCH_SHELL_PORT:-8087}

echo "== web builds for the start-up benchmark"
bash scripts/build_web.sh dist-bench >/dev/null
(cd bench/tabs_reference && npx expo export --platform web --output-dir ../../dist-bench-reference >/dev/null)
(cd bench/deps_shell && npx expo export --platform web --output-dir ../../dist-bench-shell >/dev/null)
npx tsx scripts/demo_data.ts --reset >/dev/null
npx tsx scripts/backoffice.ts request demo --symptoms internal-01,internal-02 >/dev/null

node scripts/serve.js dist-bench "$app_port" >/dev/null &
app_server=$!
node scripts/serve.js dist-bench-reference "$reference_port" >/dev/null &
reference_server=$!
node scripts/serve.js dist-bench-shell "$shell_port" >/dev/null &
shell_server=$!
trap 'kill $app_server $reference_server $shell_server 2>/dev/null' EXIT
sleep 1

echo "== start-up, web build in Chromium, against a bare Expo tabs app and the same-dependencies shell"
BENCH_APP_URL="http://127.0.0.1:$app_port" BENCH_REFERENCE_URL="http://127.0.0.1:$reference_port" \
  BENCH_SHELL_URL="http://127.0.0.1:$shell_port" npx tsx bench/startup_bench.ts "${BENCH_RUNS:-9}"
