#!/usr/bin/env bash
# Installs and starts the whole system with its embedded defaults: the app's web build served by
# the app server, a SQLite file and an outbox folder for e-mail under server/data/, the seeded
# contents and the demonstration account. Settings (PORT, HOST, DATA_DIR, DATABASE_URL, ...)
# pass through from the environment. When nothing has changed since the last start's build, it
# skips the installs and builds and starts what is there.
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=scripts/system-packages.sh
source scripts/system-packages.sh
require_supported_node

stamp=.tmp/start.stamp
inputs=$(bash scripts/build-stamp.sh inputs)
if [ -n "$inputs" ] && [ "$(cat "$stamp" 2>/dev/null)" = "$inputs $(bash scripts/build-stamp.sh outputs)" ]; then
  echo "Nothing changed since the last build: starting it again (delete $stamp to rebuild)"
else
  rm -f "$stamp"
  mapfile -t packages < <(missing_packages "${BUILD_TOOLS[@]}")
  install_packages "${packages[@]}"
  npm ci --no-audit --no-fund
  npm --prefix server ci --no-audit --no-fund
  CI=1 npm run build:web
  npm --prefix server run build
  if [ -n "$inputs" ]; then
    mkdir -p .tmp
    echo "$inputs $(bash scripts/build-stamp.sh outputs)" >"$stamp"
  fi
fi

port=${PORT:-8080}
host=${HOST:-127.0.0.1}
case "$host" in 0.0.0.0 | ::) shown_host=127.0.0.1 ;; *) shown_host=$host ;; esac
address=${PUBLIC_URL:-http://$shown_host:$port}

cd server
node dist/main.js &
server=$!
trap 'kill "$server" 2>/dev/null' INT TERM
for _ in $(seq 1 300); do
  if node -e "fetch('http://$shown_host:$port/talvino/api/base-url').then(() => process.exit(0), () => process.exit(1))"; then
    echo
    echo "talvino is running: open $address/ in a browser (Ctrl+C stops it)"
    echo
    break
  fi
  kill -0 "$server" 2>/dev/null || break
  sleep 0.2
done
wait "$server"
