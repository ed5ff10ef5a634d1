#!/usr/bin/env bash
# Builds the web app and serves it at http://localhost:8081 against the sandbox.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/exportWeb.sh
exec npx tsx scripts/dev.ts
