# Sourced by the test scripts: sets CHROMIUM_PATH to a Chromium binary, installing Debian's package as root.
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then CHROMIUM_PATH="$(command -v "$name")"; export CHROMIUM_PATH; return 0; fi
  done
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the end-to-end tests..."
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >/dev/null
    CHROMIUM_PATH="$(command -v chromium)"; export CHROMIUM_PATH; return 0
  fi
  echo "The end-to-end tests need Chromium: install it (e.g. 'sudo apt-get install chromium') or set CHROMIUM_PATH."
  return 1
}
