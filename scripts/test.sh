#!/usr/bin/env bash
# The whole test run: typecheck, lint, logic and screen tests (the app's and the clinic
# console's), data-layer tests against the
# Firebase emulators, and end-to-end journeys in the web build in Chromium. Ends with one line
# "N passed, N failed" that counts every test and check.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ports.sh

RESULTS=.test-results
rm -rf "$RESULTS" && mkdir -p "$RESULTS"
checks_failed=0
checks_passed=0

check() { # name command...
  local name=$1
  shift
  echo "== $name"
  if "$@"; then
    checks_passed=$((checks_passed + 1))
  else
    echo "!! $name failed"
    checks_failed=$((checks_failed + 1))
  fi
}

check typecheck npm run --silent typecheck
check lint npm run --silent lint
check "size budget" bash scripts/size_budget.sh
check "builds keep their own settings" bash scripts/build_isolation_check.sh

echo "== unit and screen tests"
npx jest --selectProjects app --json --outputFile="$RESULTS/app.json" || true

echo "== clinic console tests"
npx jest --selectProjects console --json --outputFile="$RESULTS/console.json" || true

echo "== backend and end-to-end tests (emulators)"
# Their ports first: while `npm start` runs, the default ones are its. The reason is repeated
# just before the closing line, where it is seen.
if check_ports 5 "$(rerun_command)" "${EMULATOR_PORT_SETTINGS[@]}" E2E_PORT 2>"$RESULTS/ports.txt"; then
  scripts/emulators.sh bash scripts/test_with_backend.sh "$RESULTS" || true
else
  cat "$RESULTS/ports.txt"
fi

node scripts/summarize_tests.js "$RESULTS" "$checks_passed" "$checks_failed"
