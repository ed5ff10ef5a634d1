#!/usr/bin/env bash
# End-to-end roads in headless Chromium against a fresh web build and the sandbox.
# E2E_PORT_BASE moves the sandbox and the page to other ports (the build is made to match), so a second
# run can go on beside `npm start`.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/findChromium.sh
find_chromium
if [ -n "${E2E_PORT_BASE:-}" ]; then
  base=$E2E_PORT_BASE
  export SANDBOX_EU_PORT=$base SANDBOX_US_PORT=$((base + 1)) SANDBOX_WEBSITE_PORT=$((base + 10))
  export SANDBOX_AUTH_PORT=$((base + 20)) E2E_WEB_PORT=$((base + 81))
  export EU_GATEWAY_URL="http://127.0.0.1:$SANDBOX_EU_PORT" US_GATEWAY_URL="http://127.0.0.1:$SANDBOX_US_PORT"
  export WEBSITE_URL="http://127.0.0.1:$SANDBOX_WEBSITE_PORT" AUTH_SERVICE_URL="http://127.0.0.1:$SANDBOX_AUTH_PORT"
fi
bash scripts/exportWeb.sh
node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts
