#!/usr/bin/env bash
# Installs the app's and the local backend's packages when their lock files changed.
set -euo pipefail
cd "$(dirname "$0")/.."
export NG_CLI_ANALYTICS=false

install_in() {
  local dir=$1 stamp lock
  lock="$dir/package-lock.json"
  stamp="$dir/node_modules/.install-stamp"
  if [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$(sha1sum "$lock" | cut -d' ' -f1)" ]; then
    return 0
  fi
  echo "Installing packages in $dir ..."
  (cd "$dir" && npm ci --no-audit --no-fund --loglevel=error)
  sha1sum "$lock" | cut -d' ' -f1 > "$stamp"
}

install_in .
if [ -f dev-backend/package.json ]; then install_in dev-backend; fi
