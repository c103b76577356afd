#!/usr/bin/env bash
# Every check of the project, in order; ends with the plain line "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
out=test-results
rm -rf "$out" && mkdir -p "$out"

stage() {
  local name=$1; shift
  echo "== $name"
  if "$@"; then echo "ok: $name" >>"$out/stages.txt"; else echo "failed: $name" >>"$out/stages.txt"; fi
}

stage lint npx eslint . --max-warnings 0
stage typecheck npx tsc --noEmit
stage catalogs npx tsx scripts/check-catalogs.ts
stage unit npx jest --ci --json --outputFile="$out/unit.json"
# The browser tests run on a build with an id; the update check's "no id" case runs on a second build without one.
build_id=${BUILD_SHA:-$(git rev-parse --short=12 HEAD 2>/dev/null || echo local)}
export_web() { env BUILD_SHA="$1" npx expo export --platform web --output-dir "$2" --clear && BUILD_SHA="$1" npx tsx scripts/write-build-marker.ts "$2" && npx tsx scripts/start-scripts.ts "$2"; }
stage export export_web "$build_id" dist
stage export-without-id export_web "" dist-without-id
stage e2e npx jest --ci --config e2e/jest.config.js --json --outputFile="$out/e2e.json"
stage e2e-without-id env E2E_DIST=dist-without-id npx jest --ci --config e2e/jest.config.js --runInBand --json --outputFile="$out/e2e-without-id.json" e2e/web-update.e2e.ts

npx tsx scripts/summarize-tests.ts "$out/stages.txt" "$out/unit.json" "$out/e2e.json" "$out/e2e-without-id.json"
