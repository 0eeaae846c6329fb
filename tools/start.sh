#!/usr/bin/env bash
# Installs, builds and starts the app on its built-in demo congress with the local backend.
set -euo pipefail
cd "$(dirname "$0")/.."
export NG_CLI_ANALYTICS=false
# Merges the many small shared chunks of the lazy pages, so the first screens load in a few requests.
export NG_BUILD_OPTIMIZE_CHUNKS=1

bash tools/install.sh
npx tsx tools/generate-data/main.ts
# The production build, framing the local backend's plain-http stream and questions pages.
node tools/ng-run.mjs build --configuration production,local

backend=
app=
stop() {
  trap - INT TERM EXIT
  # shellcheck disable=SC2086
  kill $backend $app 2>/dev/null || true
  wait
}
trap stop INT TERM EXIT

node dev-backend/start.mjs &
backend=$!
# The app's address is printed once every service of the backend answers, so it opens ready.
node dev-backend/wait-ready.mjs --timeout 120
node tools/serve-app.mjs &
app=$!
wait -n $backend $app
