#!/usr/bin/env bash
# Installs everything and runs every test: data check, import rules and lint, unit tests, backend tests,
# browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export NG_CLI_ANALYTICS=false
# Merges the many small shared chunks of the lazy pages, so the first screens load in a few requests.
export NG_BUILD_OPTIMIZE_CHUNKS=1

bash tools/install.sh
CHROMIUM_PATH=$(bash tools/find-chromium.sh)
export CHROMIUM_PATH

echo "== demo data"
npx tsx tools/generate-data/main.ts
npx tsx tools/generate-data/check.ts
npx vitest run tools/generate-data

echo "== build files the app names"
npx vitest run tools/assets

echo "== import rules and lint"
npm run lint

echo "== unit tests"
node tools/ng-run.mjs test

echo "== backend tests"
(cd dev-backend && npm test)

echo "== production build (no test hooks)"
node tools/ng-run.mjs build
node tools/check-production-build.mjs

echo "== browser-test build (production with the test hooks)"
node tools/ng-run.mjs build --configuration e2e
node tools/check-production-build.mjs

echo "== browser tests"
npx playwright test
