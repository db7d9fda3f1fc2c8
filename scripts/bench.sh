#!/usr/bin/env bash
# Benchmarks (not part of the tests): the address store on the Node SQLite driver, and the live
# query delivery path against the Firebase emulators.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== address store"
npx tsx bench/address_bench.ts
if [ -f bench/live_query_bench.ts ]; then
  echo "== live query delivery"
  scripts/emulators.sh npx tsx bench/live_query_bench.ts
fi
