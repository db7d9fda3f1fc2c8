#!/usr/bin/env bash
# Starts the local Firebase backend (Auth emulator from firebase-tools, Cloud Firestore emulator
# from the jar of the machine's Google Cloud SDK, on Java 17), waits until both answer, then
# either runs the given command and stops them, or, without a command, keeps them running until
# interrupted.   Usage: scripts/emulators.sh [command ...]
set -euo pipefail
cd "$(dirname "$0")/.."

PROJECT_ID="${KALWEN_FIREBASE_PROJECT_ID:-demo-kalwen}"
HOST=127.0.0.1
FIRESTORE_PORT="${FIRESTORE_PORT:-8080}"
AUTH_PORT="${AUTH_PORT:-9099}"
# The Auth emulator's hub and log ports; only firebase-tools uses them.
HUB_PORT="${HUB_PORT:-4400}"
LOGGING_PORT="${LOGGING_PORT:-4500}"
JAR="${FIRESTORE_EMULATOR_JAR:-/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar}"
LOG_DIR=.emulators
mkdir -p "$LOG_DIR"

port_open() { (exec 3<>"/dev/tcp/$HOST/$1") 2>/dev/null; }

wait_port_free() { # port seconds
  local i
  for ((i = 0; i < $2 * 10; i++)); do
    port_open "$1" || return 0
    sleep 0.1
  done
  echo "Port $1 on $HOST is in use (another emulator still running?)" >&2
  return 1
}

pids=()
stop_all() {
  for pid in "${pids[@]:-}"; do
    [ -n "$pid" ] && kill -- "-$pid" 2>/dev/null || kill "$pid" 2>/dev/null || true
  done
  for pid in "${pids[@]:-}"; do
    [ -n "$pid" ] && wait "$pid" 2>/dev/null || true
  done
  # Children of the process groups may take a moment longer to let go of their ports.
  wait_port_free "$FIRESTORE_PORT" 15 || true
  wait_port_free "$AUTH_PORT" 15 || true
}
trap stop_all EXIT
trap 'exit 130' INT TERM

wait_for() { # name url seconds
  local name=$1 url=$2 limit=$3 i
  for ((i = 0; i < limit * 10; i++)); do
    if curl -fsS -o /dev/null "$url" 2>/dev/null; then return 0; fi
    sleep 0.1
  done
  echo "$name emulator did not answer at $url within ${limit}s; see $LOG_DIR/" >&2
  return 1
}

if [ ! -f "$JAR" ]; then
  echo "Cloud Firestore emulator jar not found at $JAR (set FIRESTORE_EMULATOR_JAR)" >&2
  exit 1
fi

for port in "$FIRESTORE_PORT" "$AUTH_PORT" "$HUB_PORT" "$LOGGING_PORT"; do
  wait_port_free "$port" 15
done

# firebase-tools takes its ports from a configuration file: one written for the ports chosen.
cat >"$LOG_DIR/firebase.json" <<JSON
{
  "emulators": {
    "singleProjectMode": true,
    "auth": { "host": "$HOST", "port": $AUTH_PORT },
    "hub": { "host": "$HOST", "port": $HUB_PORT },
    "logging": { "host": "$HOST", "port": $LOGGING_PORT },
    "ui": { "enabled": false }
  }
}
JSON

setsid java -Duser.language=en -cp "$JAR" com.google.cloud.datastore.emulator.firestore.CloudFirestore \
  start --host="$HOST" --port="$FIRESTORE_PORT" --rules=firestore.rules \
  >"$LOG_DIR/firestore.log" 2>&1 &
pids+=($!)

NO_UPDATE_NOTIFIER=1 setsid npx --no-install firebase emulators:start --only auth \
  --config "$LOG_DIR/firebase.json" --project "$PROJECT_ID" >"$LOG_DIR/auth.log" 2>&1 &
pids+=($!)

wait_for Firestore "http://$HOST:$FIRESTORE_PORT/" 60
wait_for Auth "http://$HOST:$AUTH_PORT/" 60
echo "Emulators ready: Firestore $HOST:$FIRESTORE_PORT, Auth $HOST:$AUTH_PORT (project $PROJECT_ID)"

export FIRESTORE_EMULATOR_HOST="$HOST:$FIRESTORE_PORT"
export FIREBASE_AUTH_EMULATOR_HOST="$HOST:$AUTH_PORT"
export KALWEN_FIREBASE_PROJECT_ID="$PROJECT_ID"
# A web build made inside (the journeys') talks to these ports.
export KALWEN_FIRESTORE_PORT="$FIRESTORE_PORT" KALWEN_AUTH_PORT="$AUTH_PORT"

if [ $# -gt 0 ]; then
  # In its own process group and waited for in the background, so that a signal to this script
  # is handled at once and stops the command with everything it started.
  setsid "$@" &
  cmd=$!
  trap 'kill -TERM -- "-$cmd" 2>/dev/null || true; exit 130' INT TERM
  wait "$cmd"
else
  wait -n "${pids[@]}"
fi
