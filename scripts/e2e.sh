#!/usr/bin/env bash
# The end-to-end journeys alone, with the emulators started and stopped around them.
# Usage: npm run test:e2e [-- jest arguments, e.g. e2e/sign_in.e2e.ts]
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ports.sh
check_ports 5 "$(rerun_command)" "${EMULATOR_PORT_SETTINGS[@]}" E2E_PORT || exit 1
exec scripts/emulators.sh bash scripts/journeys.sh "$@"
