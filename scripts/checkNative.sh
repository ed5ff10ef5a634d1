#!/usr/bin/env bash
# Proves the native side as far as a machine without Android or Apple tools allows: the config plugins
# resolve, prebuild generates both native projects whose launchers start the component index.ts registers, and
# both JavaScript bundles build to Hermes bytecode.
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

# A launcher that asks for a name the entry never registers opens on a red screen, so both must ask for it.
registered=$(sed -nE 's/.*AppRegistry\.registerComponent\("([^"]+)".*/\1/p' index.ts)
[ -n "$registered" ] || { echo "checkNative: index.ts registers no component name" >&2; exit 1; }
launcher() {
  local platform=$1 file=$2 pattern=$3
  local found
  found=$(find "$scratch/app/$platform" -name "$file" -print -quit)
  [ -n "$found" ] || { echo "checkNative: prebuild wrote no $file" >&2; exit 1; }
  local asked
  asked=$(sed -nE "s/.*$pattern\"([^\"]*)\".*/\1/p" "$found")
  if [ "$asked" != "$registered" ]; then
    echo "checkNative: $file starts \"${asked:-nothing}\", index.ts registers \"$registered\"" >&2
    exit 1
  fi
}
launcher android MainActivity.kt 'getMainComponentName\(\): String = '
launcher ios AppDelegate.swift 'withModuleName: '

for platform in android ios; do
  step "export-$platform" npx expo export --platform "$platform" --output-dir "$scratch/out-$platform"
  if [ -z "$(find "$scratch/out-$platform" -name '*.hbc' -print -quit)" ]; then
    echo "checkNative: the $platform export holds no Hermes bytecode" >&2
    exit 1
  fi
done
echo "Native check passed: prebuild for Android and iOS launching \"$registered\", Hermes bundles for both."
