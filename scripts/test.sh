#!/usr/bin/env bash
# Every test: unit and screen tests, then the end-to-end roads.
set -euo pipefail
cd "$(dirname "$0")/.."
npx jest --ci
bash scripts/e2e.sh
