#!/usr/bin/env bash
# End-to-end roads in headless Chromium against a fresh web build and the sandbox.
# E2E_PORT_BASE moves the sandbox and the page to other ports (the build is made to match), so a second
# run can go on beside `npm start`. Arguments name road files to run instead of all of them.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/findChromium.sh
find_chromium
# Ports Chromium refuses to reach (net::ERR_UNSAFE_PORT), from its net/base/port_util list.
UNSAFE_PORTS=" 1 7 9 11 13 15 17 19 20 21 22 23 25 37 42 43 53 69 77 79 87 95 101 102 103 104 109 110 111 113 115
 117 119 123 135 137 139 143 161 179 389 427 465 512 513 514 515 526 530 531 532 540 548 554 556 563 587 601 636
 989 990 993 995 1719 1720 1723 2049 3659 4045 4190 5060 5061 6000 6566 6665 6666 6667 6668 6669 6679 6697 10080 "
if [ -n "${E2E_PORT_BASE:-}" ]; then
  base=$E2E_PORT_BASE
  if ! [[ "$base" =~ ^[0-9]+$ ]] || [ "$base" -lt 1 ] || [ $((base + 81)) -gt 65535 ]; then
    echo "E2E_PORT_BASE must be a port number from 1 to 65454, got \"$base\"" >&2
    exit 1
  fi
  for port in $base $((base + 1)) $((base + 10)) $((base + 20)) $((base + 81)); do
    if [[ "$UNSAFE_PORTS" == *" $port "* ]]; then
      echo "E2E_PORT_BASE=$base puts a host on port $port, which Chromium refuses: choose another base" >&2
      exit 1
    fi
  done
  export SANDBOX_EU_PORT=$base SANDBOX_US_PORT=$((base + 1)) SANDBOX_WEBSITE_PORT=$((base + 10))
  export SANDBOX_AUTH_PORT=$((base + 20)) E2E_WEB_PORT=$((base + 81))
  export EU_GATEWAY_URL="http://127.0.0.1:$SANDBOX_EU_PORT" US_GATEWAY_URL="http://127.0.0.1:$SANDBOX_US_PORT"
  export WEBSITE_URL="http://127.0.0.1:$SANDBOX_WEBSITE_PORT" AUTH_SERVICE_URL="http://127.0.0.1:$SANDBOX_AUTH_PORT"
fi
bash scripts/exportWeb.sh
if [ "$#" -eq 0 ]; then set -- e2e/*.e2e.ts; fi
node --import tsx --test --test-concurrency=1 "$@"
