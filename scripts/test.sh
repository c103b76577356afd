#!/usr/bin/env bash
# Every check of the project, in order; ends with the plain line "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
out=test-results
rm -rf "$out" && mkdir -p "$out"
stages_failed=()

stage() {
  local name=$1; shift
  echo "== $name"
  if "$@"; then echo "ok: $name" >>"$out/stages.txt"; else echo "failed: $name" >>"$out/stages.txt"; stages_failed+=("$name"); fi
}

stage lint npx eslint . --max-warnings 0
stage typecheck npx tsc --noEmit
stage catalogs npx tsx scripts/check-catalogs.ts
stage unit npx jest --ci --json --outputFile="$out/unit.json"
stage export env BUILD_SHA="${BUILD_SHA:-}" npx expo export --platform web --output-dir dist --clear
stage e2e npx jest --ci --config e2e/jest.config.js --runInBand --json --outputFile="$out/e2e.json"

npx tsx scripts/summarize-tests.ts "$out/stages.txt" "$out/unit.json" "$out/e2e.json"
