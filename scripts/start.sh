#!/usr/bin/env bash
# The app in a browser against the local Firebase emulators, with demo data: builds the web app,
# starts the emulators, loads the demo documents and user, serves the app on 127.0.0.1 and prints
# every SMS code the Auth emulator issues; builds and serves the clinic console beside it (the
# demo data prints its staff accounts). Stop with Ctrl-C: everything it started stops with it.
# The ports are settings: FIRESTORE_PORT, AUTH_PORT, HUB_PORT, LOGGING_PORT, PORT (web app) and
# CONSOLE_PORT (clinic console).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ports.sh
# Its own build folder: an export of another command (export:web, the journeys, the size
# budget) never replaces the files this server is serving.
BUILD_DIR=dist/start
CONSOLE_BUILD_DIR=dist/start-console

build() { # out_dir
  echo "Building the web app for the emulators on ports $FIRESTORE_PORT and $AUTH_PORT (usually 20-60 s)…"
  local log="${1%/}.log"
  mkdir -p "$(dirname "$log")"
  if ! bash scripts/build_web.sh "$1" >"$log" 2>&1; then
    tail -20 "$log" >&2
    echo "The web build failed; see $log" >&2
    return 1
  fi
}

build_console() { # out_dir
  echo "Building the clinic console (usually 5-15 s)…"
  local log="${1%/}.log"
  if ! bash scripts/build_console.sh "$1" >"$log" 2>&1; then
    tail -20 "$log" >&2
    echo "The console build failed; see $log" >&2
    return 1
  fi
}

if [ "${1:-}" = --build-only ]; then
  # The build step alone, into the given folder (the journeys check its ports with it).
  build "${2:?usage: scripts/start.sh --build-only OUT_DIR}"
  exit
fi

if [ "${1:-}" = --serve ]; then
  # Inside scripts/emulators.sh, as the leader of its own process group: the demo data, then the
  # web server, the SMS-code printer and the push sender until one of them ends or a signal
  # comes. Either way nothing of the group is left running (emulators.sh also stops the whole
  # group).
  # The group's signal must not end this shell before its own exit status is given.
  trap "trap '' TERM; kill -TERM -- -$$ 2>/dev/null || true" EXIT
  trap 'exit 143' TERM
  trap 'exit 130' INT
  echo "Loading the demo data…"
  npx tsx scripts/demo_data.ts
  node scripts/serve.js "$BUILD_DIR" "$PORT" &
  node scripts/serve.js "$CONSOLE_BUILD_DIR" "$CONSOLE_PORT" "Clinic console" &
  npx tsx scripts/sms_codes.ts &
  # The push sender with its stand-in: each message a status change in the console sends is
  # printed here (and recorded in .emulators/push_messages.jsonl) instead of reaching a phone.
  npx tsx server/push_sender/main.ts &
  status=0
  wait -n || status=$?
  echo "The web server, the SMS-code printer or the push sender ended (status $status):" \
    "stopping everything." >&2
  exit "$status"
fi

# Every port before anything is built or started, so that a taken one stops nothing half-way.
check_ports 0 "$(rerun_command)" "${EMULATOR_PORT_SETTINGS[@]}" PORT CONSOLE_PORT || exit 1

# A first start is quiet for minutes otherwise: say what runs and how long it usually takes.
if [ ! -d node_modules ]; then
  echo "Installing the packages (npm ci; the first time on a machine, usually 1-3 minutes)…"
  # npm shows no progress when its output is not a terminal: a line per hundred packages.
  npm ci --no-audit --no-fund --loglevel=http 2>&1 |
    awk '/http fetch/ { if (++n % 100 == 0) printf "  %d packages fetched…\n", n; fflush() }
         /npm ERR!|npm error|npm warn/ { print; fflush() }
         END { printf "  %d packages fetched.\n", n }'
fi

build "$BUILD_DIR" || exit 1
build_console "$CONSOLE_BUILD_DIR" || exit 1

echo "Starting the emulators (usually 5-15 s)…"
exec scripts/emulators.sh bash scripts/start.sh --serve
