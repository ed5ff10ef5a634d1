#!/usr/bin/env bash
# Builds the web app into dist/ without asking Expo's servers for anything.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform web --clear --output-dir "${E2E_DIST_DIR:-dist}" >/dev/null
echo "Web build exported to ${E2E_DIST_DIR:-dist}/"
