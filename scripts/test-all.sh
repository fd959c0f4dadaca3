#!/usr/bin/env bash
# Installs what the tests need on a fresh Debian/Ubuntu machine (a supported Node given: see
# package.json's "engines") and runs every check: types, lint, the app's config and unit tests, the
# server's tests on SQLite and on PostgreSQL, the server's and the app's unit tests again on Node
# 22 LTS, the art checks, the browser tests and the phone bundles. Ends with one line "N passed, N failed"
# over all runners (a check that is no test runner counts as one); exits non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."
ROOT=$PWD
LOGS=$ROOT/.tmp/test-logs
rm -rf "$LOGS"
mkdir -p "$LOGS"
export CI=${CI:-1}
export EXPO_NO_TELEMETRY=1

passed=0
failed=0
summary=()

# shellcheck source=scripts/system-packages.sh
source "$ROOT/scripts/system-packages.sh"
require_supported_node

# run NAME COMMAND...: the command's output goes to the console and to $LOGS/NAME.log.
run() {
  local name=$1
  shift
  echo
  echo "==== $name"
  local started=$SECONDS
  "$@" 2>&1 | tee "$LOGS/$name.log"
  last_rc=${PIPESTATUS[0]}
  last_seconds=$((SECONDS - started))
}

record() { # record NAME PASSED FAILED
  passed=$((passed + $2))
  failed=$((failed + $3))
  summary+=("$(printf '%-22s %4s passed %4s failed %5ss' "$1" "$2" "$3" "$last_seconds")")
}

check() { # a step that is one check: it passes or fails as a whole
  local name=$1
  run "$@"
  if [ "$last_rc" = 0 ]; then record "$name" 1 0; else record "$name" 0 1; fi
}

node_tests() { # a node:test runner: its closing "# pass N" / "# fail N" lines
  local name=$1
  run "$@"
  local log=$LOGS/$name.log pass fail
  pass=$(grep -aE '^(# |ℹ )pass [0-9]+' "$log" | tail -1 | grep -oE '[0-9]+$')
  fail=$(grep -aE '^(# |ℹ )fail [0-9]+' "$log" | tail -1 | grep -oE '[0-9]+$')
  pass=${pass:-0}
  fail=${fail:-0}
  if [ "$last_rc" != 0 ] && [ "$fail" = 0 ]; then fail=1; fi # crashed before counting
  record "$name" "$pass" "$fail"
}

jest_tests() { # jest_tests NAME [COMMAND PREFIX...]: the app's Jest tests, counted from its report
  local name=$1
  shift
  local report=$ROOT/.tmp/$name.json
  rm -f "$report"
  run "$name" "$@" npx jest --ci --json --outputFile="$report"
  local counts
  counts=$(node -e '
    const r = require(process.argv[1]);
    console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites);
  ' "$report" 2>/dev/null) || counts="0 1"
  # shellcheck disable=SC2086
  record "$name" $counts
  if [ "$last_rc" != 0 ] && [ "${counts#* }" = 0 ]; then record "$name-run" 0 1; fi
}

# ---- Node 22 LTS, beside the Node in use -------------------------------------------------
# The npm package "node" carries the binary and its headers, kept in .tmp between runs; native
# modules (the server's SQLite driver) are compiled against those headers in a copy of the tree
# of their own, so that the installs for the Node in use stay as they are. The copy lives outside
# the repository, where no check of the tree finds it, and goes when the run ends.
NODE22_VERSION=22.24.0
NODE22_CACHE=$ROOT/.tmp/node-$NODE22_VERSION
NODE22_TREE=
trap '[ -z "$NODE22_TREE" ] || rm -rf "$(dirname "$NODE22_TREE")"' EXIT

node22_home() { # the folder holding bin/node and include/node
  local bin
  for bin in "$NODE22_CACHE"/node_modules/node/node_modules/node-*/bin/node; do
    [ -x "$bin" ] && dirname "$(dirname "$bin")" && return 0
  done
  return 1
}

with_node22() { # with_node22 COMMAND...: runs it with Node 22 first on the PATH
  local home
  home=$(node22_home) || return 1
  PATH=$home/bin:$PATH npm_config_nodedir=$home "$@"
}

install_node22() { # the binary, and in NODE22_TREE a copy of the tree with the server's packages
  if ! node22_home >/dev/null; then
    mkdir -p "$NODE22_CACHE"
    # its install script fetches the binary for this machine, a package of the same registry
    echo '{ "private": true, "allowScripts": { "node": true } }' >"$NODE22_CACHE/package.json"
    npm install --prefix "$NODE22_CACHE" --no-audit --no-fund --no-save "node@$NODE22_VERSION" || return 1
  fi
  [ "$(with_node22 node --version)" = "v$NODE22_VERSION" ] || return 1
  mkdir -p "$NODE22_TREE"
  tar -C "$ROOT" --exclude=node_modules --exclude=./.git --exclude=./.tmp --exclude=./dist \
    --exclude=./server/dist --exclude=./server/data -cf - . | tar -C "$NODE22_TREE" -xf - &&
    with_node22 npm --prefix "$NODE22_TREE/server" ci --no-audit --no-fund
}

# ---- what the machine needs --------------------------------------------------------------
mapfile -t packages < <(missing_packages "${BUILD_TOOLS[@]}")
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium-browser >/dev/null; then
  mapfile -t -O "${#packages[@]}" packages < <(missing_packages chromium:chromium)
fi
if ! compgen -G '/usr/lib/postgresql/*/bin/initdb' >/dev/null; then packages+=(postgresql); fi
if [ ${#packages[@]} -gt 0 ]; then check apt-install install_packages "${packages[@]}"; fi

check npm-ci npm ci --no-audit --no-fund
check server-npm-ci npm --prefix server ci --no-audit --no-fund
if [ -f scripts/art/package.json ]; then check art-npm-ci npm --prefix scripts/art ci --no-audit --no-fund; fi

# ---- the checks --------------------------------------------------------------------------
check typecheck npm run typecheck
check lint npm run lint
check imports npm run imports
node_tests app-config npm run test:scripts
jest_tests app-jest
check server-typecheck npm --prefix server run typecheck
check server-lint npm --prefix server run lint
check server-build npm --prefix server run build
node_tests server-sqlite npm --prefix server test
node_tests server-processes npm --prefix server run test:processes
if [ -f server/scripts/test-pg.sh ]; then
  # a port of its own, so that a PostgreSQL already running on the machine is left alone
  PGPORT=$(node -e "const s = require('net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); })")
  export PGPORT
  node_tests server-postgresql npm --prefix server run test:pg
  node_tests server-processes-pg npm --prefix server run test:pg -- npm run test:processes
  node_tests server-pg-outage npm --prefix server run test:pg-outage
else
  echo "(server/scripts/test-pg.sh is not there yet: no PostgreSQL run)"
fi
NODE22_TREE=$(mktemp -d)/talvino
check node22-install install_node22
if [ "$last_rc" = 0 ]; then
  node_tests server-sqlite-node22 with_node22 npm --prefix "$NODE22_TREE/server" test
  jest_tests app-jest-node22 with_node22
fi
if [ -f scripts/art/package.json ]; then node_tests art npm --prefix scripts/art test; fi
node_tests browser npm run test:e2e
check web-bundle-size node scripts/size.mjs --max-mb 1.3
check phone-bundles npx expo export --platform android --platform ios --output-dir .tmp/phone-bundles

echo
echo "==== summary (logs in .tmp/test-logs/)"
printf '%s\n' "${summary[@]}"
echo "$passed passed, $failed failed"
[ "$failed" = 0 ]
