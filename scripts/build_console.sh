#!/usr/bin/env bash
# The clinic console's build (Vite) into a folder of its own. For the local emulators by
# default: the build talks to them on FIRESTORE_PORT and AUTH_PORT, inlined at build time like
# the web app's. A build for a real project takes the VITE_* settings of the README's "Clinic
# console" section from the environment instead.
# Usage: scripts/build_console.sh OUT_DIR
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ports.sh
out=${1:?usage: scripts/build_console.sh OUT_DIR}
case $out in /*) ;; *) out="$PWD/$out" ;; esac

export VITE_BACKEND="${VITE_BACKEND:-emulator}"
if [ "$VITE_BACKEND" = emulator ]; then
  export VITE_FIRESTORE_PORT="$FIRESTORE_PORT" VITE_AUTH_PORT="$AUTH_PORT"
  # The same project as the web app's build (the journeys' pages switch both to their worker's).
  export VITE_FIREBASE_PROJECT_ID="${KALWEN_FIREBASE_PROJECT_ID:-demo-kalwen}"
fi
exec npx vite build --config console/vite.config.mts --outDir "$out" --logLevel warn
