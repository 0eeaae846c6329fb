#!/usr/bin/env bash
# The browser-test build: the production build with the test stream viewer in place of the
# streaming service (angular.json configuration "e2e"). Rebuilt whenever the production build is newer.
set -euo pipefail
cd "$(dirname "$0")/.."
prod=dist/congress-app/browser/index.html
e2e=dist/congress-app-e2e/browser/index.html
if [ ! -f "$e2e" ] || [ "$prod" -nt "$e2e" ]; then
  NG_CLI_ANALYTICS=false npx ng build --configuration e2e >/dev/null
fi
