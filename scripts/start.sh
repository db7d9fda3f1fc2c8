#!/usr/bin/env bash
# The app in a browser against the local Firebase emulators, with demo data: builds the web app,
# starts the emulators, loads the demo documents and user, serves the app on 127.0.0.1 and prints
# every SMS code the Auth emulator issues. Stop with Ctrl-C: everything it started stops with it.
# The ports are settings: FIRESTORE_PORT, AUTH_PORT, HUB_PORT, LOGGING_PORT and PORT (web app).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ports.sh

if [ "${1:-}" = --serve ]; then
  # Inside scripts/emulators.sh, as the leader of its own process group: the demo data, then the
  # web server and the SMS-code printer until one of them ends or a signal comes. Either way
  # nothing of the group is left running (emulators.sh also stops the whole group).
  # The group's signal must not end this shell before its own exit status is given.
  trap "trap '' TERM; kill -TERM -- -$$ 2>/dev/null || true" EXIT
  trap 'exit 143' TERM
  trap 'exit 130' INT
  npx tsx scripts/demo_data.ts
  node scripts/serve.js dist "$PORT" &
  npx tsx scripts/sms_codes.ts &
  status=0
  wait -n || status=$?
  echo "The web server or the SMS-code printer ended (status $status): stopping everything." >&2
  exit "$status"
fi

# Every port before anything is built or started, so that a taken one stops nothing half-way.
check_ports 0 "$(rerun_command)" "${EMULATOR_PORT_SETTINGS[@]}" PORT || exit 1

[ -d node_modules ] || npm ci --no-audit --no-fund

echo "Building the web app…"
npx expo export --platform web --output-dir dist --clear >/dev/null

exec scripts/emulators.sh bash scripts/start.sh --serve
