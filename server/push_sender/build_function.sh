#!/usr/bin/env bash
# Builds the push sender's Cloud Functions into a folder of their own, ready for
#   cd dist/push_function && npx firebase deploy --only functions --project <project id>
# One bundle (index.js) with the app's code inlined; firebase-admin and firebase-functions are
# installed by Cloud Build from the folder's package.json. The database comes from the build
# configuration (KALWEN_CONFIG_FILE, else configs/production.env); the region from PUSH_REGION.
# Usage: server/push_sender/build_function.sh [OUT_DIR]
set -euo pipefail
cd "$(dirname "$0")/../.."
OUT="${1:-dist/push_function}"
CONFIG="${KALWEN_CONFIG_FILE:-configs/production.env}"

version_of() { node -p "require('./package.json').devDependencies['$1']"; }

rm -rf "$OUT"
mkdir -p "$OUT"
node_modules/.bin/esbuild server/push_sender/cloud_function.ts --bundle --platform=node \
  --target=node20 --format=cjs --outfile="$OUT/index.js" \
  --external:firebase-admin --external:firebase-functions --log-level=warning

cat >"$OUT/package.json" <<JSON
{
  "name": "kalwen-push-function",
  "private": true,
  "main": "index.js",
  "engines": { "node": "20" },
  "dependencies": {
    "firebase-admin": "$(version_of firebase-admin)",
    "firebase-functions": "$(version_of firebase-functions)"
  }
}
JSON
cat >"$OUT/firebase.json" <<'JSON'
{ "functions": [{ "source": ".", "codebase": "push", "runtime": "nodejs20", "ignore": ["firebase.json"] }] }
JSON
database=$(sed -n 's/^[[:space:]]*DATABASE_ID[[:space:]]*=[[:space:]]*//p' "$CONFIG" | tail -1)
{
  echo "DATABASE_ID=${database:-(default)}"
  echo "PUSH_REGION=${PUSH_REGION:-asia-southeast1}"
} >"$OUT/.env"
echo "Built $OUT (database ${database:-(default)}, region ${PUSH_REGION:-asia-southeast1})."
