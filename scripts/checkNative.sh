#!/usr/bin/env bash
# Proves the native side as far as a machine without Android or Apple tools allows: the config plugins
# resolve and prebuild generates both native projects, and both JavaScript bundles build to Hermes bytecode.
# Fails on any error, and on any warning that names a module that is missing.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

# Warnings that a module the build needs is not there.
missing='Unable to resolve|Cannot find module|Module not found|could not be found|is not installed|[Ii]nstall [a-z@/-]+ (in your project|to )|expo-system-ui'

# Runs one step with its output in a log; any failure or missing-module warning ends the check.
step() {
  local name=$1
  shift
  local log="$scratch/$name.log"
  if ! "$@" >"$log" 2>&1; then
    cat "$log"
    echo "checkNative: $name failed" >&2
    exit 1
  fi
  if grep -E "$missing" "$log"; then
    echo "checkNative: $name warns of a missing module (above)" >&2
    exit 1
  fi
}

# Prebuild rewrites package.json and writes android/ and ios/, so it works on a copy of the sources.
mkdir "$scratch/app"
tar -C "$root" --exclude=./node_modules --exclude=./.git --exclude='./dist*' --exclude=./.expo \
  --exclude=./e2e/output -cf - . | tar -C "$scratch/app" -xf -
ln -s "$root/node_modules" "$scratch/app/node_modules"
for platform in android ios; do
  step "prebuild-$platform" bash -c "cd '$scratch/app' && npx expo prebuild --no-install --platform $platform"
  [ -d "$scratch/app/$platform" ] || { echo "checkNative: prebuild wrote no $platform project" >&2; exit 1; }
done

for platform in android ios; do
  step "export-$platform" npx expo export --platform "$platform" --output-dir "$scratch/out-$platform"
  if [ -z "$(find "$scratch/out-$platform" -name '*.hbc' -print -quit)" ]; then
    echo "checkNative: the $platform export holds no Hermes bytecode" >&2
    exit 1
  fi
done
echo "Native check passed: prebuild for Android and iOS, Hermes bundles for both."
