#!/usr/bin/env bash
# The size budget: exports the web build and the Android JS bundle (both offline, about half a
# minute each, side by side) and checks their byte counts against size-budget.json.
set -uo pipefail
cd "$(dirname "$0")/.."
out=${SIZE_BUDGET_DIR:-dist-size}
rm -rf "$out" && mkdir -p "$out"

npx expo export --platform web --output-dir "$out/web" >"$out/web.log" 2>&1 &
web=$!
npx expo export --platform android --source-maps --output-dir "$out/android" >"$out/android.log" 2>&1
android_status=$?
wait $web
web_status=$?
for platform in web android; do
  status_var=${platform}_status
  if [ "${!status_var}" -ne 0 ]; then
    echo "!! the $platform export failed; see $out/$platform.log"
    tail -20 "$out/$platform.log"
    exit 1
  fi
done
node scripts/bundle_sizes.js --web "$out/web" --android "$out/android" --check size-budget.json
