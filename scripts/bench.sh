#!/usr/bin/env bash
# Benchmarks (not part of the tests): the address store on the Node SQLite driver and in the web
# build, the live-query delivery path, against the Firebase emulators, and the web build's
# start-up against a bare Expo tabs app (scripts/startup_bench.sh; BENCH_RUNS, default 9), and the
# clinic console's inbox (bench/console_inbox_bench.ts, served on BENCH_CONSOLE_PORT, 8086).
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== address store, Node driver"
npx tsx bench/address_bench.ts

echo "== web build for the browser benchmark"
bash scripts/build_web.sh dist-bench >/dev/null
echo "== clinic console build for its inbox benchmark"
bash scripts/build_console.sh dist/bench-console >/dev/null

scripts/emulators.sh bash -c '
  set -e
  node scripts/serve.js dist-bench "${BENCH_APP_PORT:-8085}" >/dev/null &
  server=$!
  trap "kill $server" EXIT
  echo "== address store, web build in Chromium"
  BENCH_BASE_URL="http://127.0.0.1:${BENCH_APP_PORT:-8085}" npx tsx bench/address_web_bench.ts
  echo "== live query delivery"
  npx tsx bench/live_query_bench.ts
  echo "== a long history read in pages"
  NODE_OPTIONS=--expose-gc npx tsx bench/history_paging_bench.ts
  node scripts/serve.js dist/bench-console "${BENCH_CONSOLE_PORT:-8086}" >/dev/null &
  console_server=$!
  echo "== clinic console inbox: commit to row, first render with 500 open requests"
  BENCH_CONSOLE_URL="http://127.0.0.1:${BENCH_CONSOLE_PORT:-8086}/" npx tsx bench/console_inbox_bench.ts
  kill $console_server
  kill $server
  trap - EXIT
  bash scripts/startup_bench.sh
'
