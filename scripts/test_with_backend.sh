#!/usr/bin/env bash
# Runs inside scripts/emulators.sh: the data-layer tests, then the web build's journeys.
set -uo pipefail
cd "$(dirname "$0")/.."
RESULTS=${1:-.test-results}
mkdir -p "$RESULTS"

# Side by side: every worker has a Cloud Firestore project of its own (jest/worker_project.js).
npx jest --selectProjects backend --json --outputFile="$RESULTS/backend.json" || true
bash scripts/journeys.sh --results "$RESULTS" || true
