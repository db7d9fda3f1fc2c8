#!/usr/bin/env bash
# Runs inside scripts/emulators.sh: builds the web app and the clinic console for the emulators,
# serves them on 127.0.0.1:$E2E_PORT (the console at /console/) and runs the end-to-end journeys
# in Chromium against them.
# Usage: scripts/journeys.sh [--results DIR] [jest arguments, e.g. a journey file]
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ports.sh
results=
if [ "${1:-}" = --results ]; then
  results=$2
  shift 2
fi
log_dir=${results:-.emulators}
mkdir -p "$log_dir"

# A step that fails before any journey ran counts as one failed test.
fail() { # message log
  echo "!! $1; see $2"
  tail -20 "$2"
  [ -n "$results" ] && echo '{"numPassedTests":0,"numFailedTests":1}' >"$results/e2e.json"
  exit 1
}

# One build folder per port: two runs side by side in one clone (for different ports) never
# replace the files the other is serving.
build_dir="dist/e2e-$E2E_PORT"
echo "== web build for the end-to-end tests"
bash scripts/build_web.sh "$build_dir" >"$log_dir/export.log" 2>&1 ||
  fail "web export failed" "$log_dir/export.log"
# The clinic console beside it, at /console/ of the same server (the export empties its folder).
echo "== clinic console build for the end-to-end tests"
bash scripts/build_console.sh "$build_dir/console" >"$log_dir/console_build.log" 2>&1 ||
  fail "clinic console build failed" "$log_dir/console_build.log"

check_ports 0 "$(rerun_command)" E2E_PORT 2>"$log_dir/serve.log" ||
  fail "the journeys' web port is taken" "$log_dir/serve.log"
node scripts/serve.js "$build_dir" "$E2E_PORT" >"$log_dir/serve.log" 2>&1 &
server=$!
trap 'kill $server 2>/dev/null; wait $server 2>/dev/null' EXIT
for ((i = 0; ; i++)); do
  port_open "$E2E_PORT" && break
  kill -0 "$server" 2>/dev/null || fail "the web server did not start (E2E_PORT=$E2E_PORT)" "$log_dir/serve.log"
  ((i < 100)) || fail "the web server did not open its port within 10 s (E2E_PORT=$E2E_PORT)" "$log_dir/serve.log"
  sleep 0.1
done
json=()
[ -n "$results" ] && json=(--json --outputFile="$results/e2e.json")
# Several journey files at a time: each worker has its own project on the emulators. Each runs a
# Chromium of its own, so no more than half the cores (Jest's default is all but one), unless
# the arguments choose (Jest takes no second --maxWorkers).
workers=(--maxWorkers=50%)
for arg in "$@"; do
  case $arg in --maxWorkers* | -w* | --runInBand | -i) workers=() ;; esac
done
# --selectProjects last: it takes every plain word after it as a project name, so a file given
# right after it would be read as one (and every journey would run).
E2E_BASE_URL="http://127.0.0.1:$E2E_PORT" npx jest "${workers[@]}" "${json[@]}" "$@" --selectProjects e2e
