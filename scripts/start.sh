#!/usr/bin/env bash
# Installs and starts the whole system with its embedded defaults: the app's web build served by
# the app server, a SQLite file and an outbox folder for e-mail under server/data/, the seeded
# contents and the demonstration account. Settings (PORT, HOST, DATA_DIR, DATABASE_URL, ...)
# pass through from the environment.
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=scripts/system-packages.sh
source scripts/system-packages.sh

mapfile -t packages < <(missing_packages "${BUILD_TOOLS[@]}")
install_packages "${packages[@]}"
npm ci --no-audit --no-fund
npm --prefix server ci --no-audit --no-fund
CI=1 npm run build:web
npm --prefix server run build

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
