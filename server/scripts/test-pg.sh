#!/usr/bin/env bash
# Runs the server's test suite (or the command given) against a throwaway PostgreSQL server, then
# stops and removes it.
# Installs Debian's postgresql when it is missing. Needs root (the server runs as user postgres).
# The tests run with fsync off (nothing they write has to survive a power cut); PG_FSYNC=on runs it
# as a deployment does, for the benchmark.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v pg_config >/dev/null || [ ! -x "$(pg_config --bindir)/initdb" ]; then
  apt-get install -y postgresql >/dev/null 2>&1 || { apt-get update >/dev/null && apt-get install -y postgresql >/dev/null; }
fi
PGBIN=$(pg_config --bindir)
PGPORT=${PGPORT:-54329}
PG_FSYNC=${PG_FSYNC:-off}
case "$PG_FSYNC" in on | off) ;; *) echo "PG_FSYNC must be on or off, got '$PG_FSYNC'" >&2; exit 1 ;; esac
PGROOT=$(mktemp -d)
chown postgres "$PGROOT"

as_postgres() { runuser -u postgres -- "$@"; }
stop() {
  as_postgres "$PGBIN/pg_ctl" -D "$PGROOT/data" -m fast -w stop >/dev/null 2>&1 || true
  rm -rf "$PGROOT"
}
trap stop EXIT

as_postgres "$PGBIN/initdb" -D "$PGROOT/data" -U postgres --auth=trust --no-sync -E UTF8 --locale=C.UTF-8 >/dev/null
as_postgres "$PGBIN/pg_ctl" -D "$PGROOT/data" -l "$PGROOT/server.log" -w -t 30 \
  -o "-c listen_addresses=127.0.0.1 -p $PGPORT -k $PGROOT -c fsync=$PG_FSYNC -c max_connections=200" start >/dev/null || { cat "$PGROOT/server.log" >&2; exit 1; }
as_postgres "$PGBIN/createdb" -h 127.0.0.1 -p "$PGPORT" -U postgres app

export DATABASE_URL="postgres://postgres@127.0.0.1:$PGPORT/app"
# for the tests that stop and restart this throwaway server (outage/)
export TEST_PG_BIN=$PGBIN TEST_PG_DATA=$PGROOT/data TEST_PG_LOG=$PGROOT/server.log
echo "PostgreSQL on 127.0.0.1:$PGPORT (fsync $PG_FSYNC)"
if [ $# -gt 0 ]; then "$@"; else npm test; fi
