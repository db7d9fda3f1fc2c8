#!/usr/bin/env bash
# The app in a browser against the local Firebase emulators, with demo data: builds the web app,
# starts the emulators, loads the demo documents and user, serves the app on 127.0.0.1 and prints
# every SMS code the Auth emulator issues. Stop with Ctrl-C.
set -euo pipefail
cd "$(dirname "$0")/.."

PORT="${PORT:-8081}"
[ -d node_modules ] || npm ci --no-audit --no-fund

echo "Building the web app…"
npx expo export --platform web --output-dir dist --clear >/dev/null

exec scripts/emulators.sh bash -c "
  set -e
  npx tsx scripts/demo_data.ts
  node scripts/serve.js dist $PORT &
  npx tsx scripts/sms_codes.ts &
  wait -n
"
