#!/usr/bin/env bash
# Installs, builds and starts the app on its built-in demo congress with the local backend.
set -euo pipefail
cd "$(dirname "$0")/.."
export NG_CLI_ANALYTICS=false
# Merges the many small shared chunks of the lazy pages, so the first screens load in a few requests.
export NG_BUILD_OPTIMIZE_CHUNKS=1

bash tools/install.sh
npx tsx tools/generate-data/main.ts
npx ng build

node dev-backend/start.mjs &
backend=$!
node tools/serve-app.mjs &
app=$!
trap 'kill $backend $app 2>/dev/null; wait' INT TERM EXIT
wait -n $backend $app
