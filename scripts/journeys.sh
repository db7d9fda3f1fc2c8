#!/usr/bin/env bash
# Runs inside scripts/emulators.sh: builds the web app for the emulators, serves it on
# 127.0.0.1:$E2E_PORT and runs the end-to-end journeys in Chromium against it.
# Usage: scripts/journeys.sh [--results DIR] [jest arguments, e.g. a journey file]
set -uo pipefail
cd "$(dirname "$0")/.."
E2E_PORT="${E2E_PORT:-8082}"
results=
if [ "${1:-}" = --results ]; then
  results=$2
  shift 2
fi
log_dir=${results:-.emulators}
mkdir -p "$log_dir"

echo "== web build for the end-to-end tests"
if ! npx expo export --platform web --output-dir dist-e2e --clear >"$log_dir/export.log" 2>&1; then
  echo "!! web export failed; see $log_dir/export.log"
  tail -20 "$log_dir/export.log"
  [ -n "$results" ] && echo '{"numPassedTests":0,"numFailedTests":1}' >"$results/e2e.json"
  exit 1
fi

node scripts/serve.js dist-e2e "$E2E_PORT" >"$log_dir/serve.log" 2>&1 &
server=$!
trap 'kill $server 2>/dev/null; wait $server 2>/dev/null' EXIT
json=()
[ -n "$results" ] && json=(--json --outputFile="$results/e2e.json")
E2E_BASE_URL="http://127.0.0.1:$E2E_PORT" npx jest --selectProjects e2e --runInBand "${json[@]}" "$@"
