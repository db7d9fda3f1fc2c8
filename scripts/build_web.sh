#!/usr/bin/env bash
# The web build for the local emulators, into a folder of its own (each command has one, so
# that one command's build never replaces the files another one is serving). The build talks
# to the emulators on FIRESTORE_PORT and AUTH_PORT: the ports are inlined into the bundle, so
# they must be set before the export, not only when the emulators start.
# Usage: scripts/build_web.sh OUT_DIR
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ports.sh
out=${1:?usage: scripts/build_web.sh OUT_DIR}

export KALWEN_FIRESTORE_PORT="$FIRESTORE_PORT" KALWEN_AUTH_PORT="$AUTH_PORT"
# No --clear: Metro's cache is kept per set of settings (metro.config.js).
npx expo export --platform web --output-dir "$out"
# The page's hints for what start-up fetches, by the names this export gave them.
node scripts/web_hints.js "$out"
