#!/usr/bin/env bash
# The whole check: lint, format, types, unit and component tests, the web build
# with its browser tests, and the native bundles. Prints "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=1
out=.ci-out
rm -rf "$out" && mkdir -p "$out"
failed_steps=()

step() {
  local name=$1
  shift
  echo "::: $name"
  if ! "$@"; then
    failed_steps+=("$name")
  fi
}

step lint npx eslint . --ext .ts,.tsx,.js,.mjs --max-warnings 0
step format npx prettier --check . --log-level warn
step typecheck npx tsc --noEmit
step jest npx jest --ci --silent --json --outputFile="$out/jest.json"

# The browser tests run against the alpha build in the mock environment.
if MYTOLVANE_FLAVOUR=alpha MYTOLVANE_INITIAL_ENVIRONMENT=mock \
  npx expo export --platform web --output-dir dist > "$out/export-web.log" 2>&1; then
  step e2e env PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" npx playwright test --reporter=json,line
else
  cat "$out/export-web.log"
  failed_steps+=("export-web")
fi

step export-native bash -c "npx expo export --platform android --platform ios --output-dir dist-native > $out/export-native.log 2>&1 || { cat $out/export-native.log; exit 1; }"

node scripts/summarize.mjs "$out" "${failed_steps[@]}"
