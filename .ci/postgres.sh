#!/usr/bin/env bash
# Starts Debian's PostgreSQL and makes the test database; prints the URL to export.
set -euo pipefail
export DEBIAN_FRONTEND=noninteractive
command -v pg_ctlcluster >/dev/null || apt-get install -y -qq postgresql >/dev/null
PGVER=$(ls /usr/lib/postgresql | sort -V | tail -1)
[ -d "/etc/postgresql/$PGVER/main" ] || pg_createcluster "$PGVER" main >/dev/null
pg_ctlcluster "$PGVER" main status >/dev/null 2>&1 || pg_ctlcluster "$PGVER" main start >&2  # stdout carries only the URL
for _ in $(seq 100); do pg_isready -q -h 127.0.0.1 -p 5432 && break; sleep 0.1; done
su postgres -c "psql -v ON_ERROR_STOP=1 -q" >/dev/null <<'SQL'
DO $$ BEGIN IF NOT EXISTS (SELECT FROM pg_roles WHERE rolname='lanxiu') THEN CREATE ROLE lanxiu LOGIN PASSWORD 'lanxiu'; END IF; END $$;
SELECT 'CREATE DATABASE lanxiu_test OWNER lanxiu' WHERE NOT EXISTS (SELECT FROM pg_database WHERE datname='lanxiu_test')\gexec
SQL
echo "postgres://lanxiu:lanxiu@127.0.0.1:5432/lanxiu_test"
