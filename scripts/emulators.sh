#!/usr/bin/env bash
# Starts the local Firebase backend (Auth emulator from firebase-tools, Cloud Firestore emulator
# from the jar of the machine's Google Cloud SDK, on Java 17), waits until both answer, then
# either runs the given command and stops them, or, without a command, keeps them running until
# interrupted.   Usage: scripts/emulators.sh [command ...]
# Each start begins with empty emulators. KALWEN_KEEP_DATA=1 keeps their data between starts
# instead: each emulator exports it when it stops (into KALWEN_KEEP_DATA_DIR, .emulators/kept)
# and imports it at the next start with the setting.
set -euo pipefail
cd "$(dirname "$0")/.."

PROJECT_ID="${KALWEN_FIREBASE_PROJECT_ID:-demo-kalwen}"
source scripts/ports.sh
JAR="${FIRESTORE_EMULATOR_JAR:-/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar}"
LOG_DIR=.emulators
mkdir -p "$LOG_DIR"

# Kept data: each emulator has its own export and import. The Firestore emulator jar imports a
# previous export at start (--import-data) and is asked for an export of the app's database over
# its REST interface before it stops; firebase-tools' Auth emulator exports on an interrupt.
firestore_keep=()
auth_keep=()
keep_dir=
if [ "${KALWEN_KEEP_DATA:-}" = 1 ]; then
  keep_dir="${KALWEN_KEEP_DATA_DIR:-$LOG_DIR/kept}"
  mkdir -p "$keep_dir/firestore" "$keep_dir/auth"
  keep_dir=$(cd "$keep_dir" && pwd)
  kept_firestore="$keep_dir/firestore/kept/kept.overall_export_metadata"
  if [ -f "$kept_firestore" ]; then firestore_keep=(--import-data="$kept_firestore"); fi
  auth_keep=(--export-on-exit "$keep_dir/auth")
  if [ -f "$keep_dir/auth/firebase-export-metadata.json" ]; then auth_keep+=(--import "$keep_dir/auth"); fi
  echo "Keeping the emulators' data between starts in $keep_dir (KALWEN_KEEP_DATA=1)"
fi
# The app's database (configs/production.env), which the export holds.
KEPT_DATABASE=$(sed -n 's/^DATABASE_ID=//p' configs/production.env | tr -d '[:space:]')
KEPT_DATABASE=${KEPT_DATABASE:-(default)}

export_firestore() {
  local fresh="$keep_dir/firestore.new"
  rm -rf "$fresh" && mkdir -p "$fresh"
  if curl -fsS -o /dev/null -X POST "http://$HOST:$FIRESTORE_PORT/emulator/v1/projects/$PROJECT_ID:export" \
    -H 'Content-Type: application/json' \
    -d "{\"database\":\"projects/$PROJECT_ID/databases/$KEPT_DATABASE\",\"export_directory\":\"$fresh\",\"export_name\":\"kept\"}"; then
    rm -rf "$keep_dir/firestore" && mv "$fresh" "$keep_dir/firestore"
    echo "Kept the Firestore data in $keep_dir/firestore"
  else
    echo "The Firestore emulator did not export its data; the previous export stays." >&2
  fi
}

pids=()
cmd=
stop_all() {
  # The command's process group first: whatever it left running must not outlive the backend.
  if [ -n "$cmd" ]; then kill -TERM -- "-$cmd" 2>/dev/null || true; fi
  if [ -n "$keep_dir" ] && [ "${#pids[@]}" -gt 0 ]; then export_firestore; fi
  local i=0
  for pid in "${pids[@]:-}"; do
    # The second is the Auth emulator: firebase-tools exports only on a clean exit, an interrupt.
    local signal=TERM
    if [ -n "$keep_dir" ] && [ "$i" = 1 ]; then signal=INT; fi
    [ -n "$pid" ] && kill "-$signal" -- "-$pid" 2>/dev/null || kill "$pid" 2>/dev/null || true
    i=$((i + 1))
  done
  for pid in "${pids[@]:-}"; do
    [ -n "$pid" ] && wait "$pid" 2>/dev/null || true
  done
  # Children of the process groups may take a moment longer to let go of their ports.
  wait_port_free "$FIRESTORE_PORT" 15 || true
  wait_port_free "$AUTH_PORT" 15 || true
}
trap stop_all EXIT
trap 'exit 130' INT
trap 'exit 143' TERM
trap 'exit 129' HUP

# Whoever started this script. npm hands a SIGTERM only to the shell it runs the script in,
# which leaves this script running without it: that counts as being stopped too.
parent=$PPID
parent_gone() { [ "$(ps -o ppid= -p $$ | tr -d ' ')" != "$parent" ]; }

# Waits for the first of the given processes to end, returning its status, or ends the script
# (stopping everything) as soon as its parent has gone.
wait_first_or_parent() { # pid...
  (while ! parent_gone; do sleep 1; done) &
  local watcher=$! status=0
  wait -n "$@" "$watcher" || status=$?
  kill "$watcher" 2>/dev/null || true
  if parent_gone; then
    echo "The command that started the emulators has ended: stopping them." >&2
    exit 143
  fi
  return "$status"
}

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

check_ports 15 "$(rerun_command)" "${EMULATOR_PORT_SETTINGS[@]}" || exit 1

# firebase-tools takes its ports from a configuration file: one written for the ports chosen.
# Several projects: every Jest worker of the emulator tiers has one of its own.
cat >"$LOG_DIR/firebase.json" <<JSON
{
  "emulators": {
    "singleProjectMode": false,
    "auth": { "host": "$HOST", "port": $AUTH_PORT },
    "hub": { "host": "$HOST", "port": $HUB_PORT },
    "logging": { "host": "$HOST", "port": $LOGGING_PORT },
    "ui": { "enabled": false }
  }
}
JSON

setsid java -Duser.language=en -cp "$JAR" com.google.cloud.datastore.emulator.firestore.CloudFirestore \
  start --host="$HOST" --port="$FIRESTORE_PORT" --rules=firestore.rules "${firestore_keep[@]}" \
  >"$LOG_DIR/firestore.log" 2>&1 &
pids+=($!)

NO_UPDATE_NOTIFIER=1 setsid npx --no-install firebase emulators:start --only auth \
  --config "$LOG_DIR/firebase.json" --project "$PROJECT_ID" "${auth_keep[@]}" >"$LOG_DIR/auth.log" 2>&1 &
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
  wait_first_or_parent "$cmd"
else
  wait_first_or_parent "${pids[@]}"
fi
