#!/usr/bin/env bash
# End-to-end roads in headless Chromium against a fresh web build and the sandbox.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/findChromium.sh
find_chromium
bash scripts/exportWeb.sh
node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts
