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

# The native builds run the versions the SDK was made for; a caret range that
# let a clean install take a newer minor fails here.
step versions npx expo install --check
# The native projects ask only for what the app uses (camera, photos, network).
step permissions node scripts/check_permissions.mjs
step lint npx eslint . --ext .ts,.tsx,.js,.mjs --max-warnings 0
# The linter's cycle rule passes over type imports; this check counts them.
step import-circles node scripts/check_import_cycles.mjs src
step format npx prettier --check . --log-level warn
step typecheck npx tsc --noEmit
step jest npx jest --ci --silent --json --outputFile="$out/jest.json"

# Each build gets its own bundler cache, cleared first: build settings come
# from the environment, which the cache does not key on, so a warm cache would
# carry an earlier run's settings into the bundle.
export_build() {
  local cache=$1 log=$2
  shift 2
  mkdir -p "$cache"
  if ! TMPDIR="$cache" npx expo export --clear "$@" > "$log" 2>&1; then
    cat "$log"
    return 1
  fi
}

# The browser tests run against the alpha build in the mock environment.
if MYTOLVANE_FLAVOUR=alpha MYTOLVANE_INITIAL_ENVIRONMENT=mock \
  export_build .expo/metro-alpha "$out/export-web.log" --platform web --output-dir dist --source-maps; then
  step first-load node scripts/check_first_load.mjs dist
  step e2e env PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" npx playwright test --reporter=json,line
else
  failed_steps+=("export-web")
fi

# The prod build: what it must not carry, and the store-review account's demo.
# Its prod environment is the loopback login server and back end of the
# non-mock tests.
if (export $(node e2e/real/settings.mjs prod) &&
  export_build .expo/metro-prod "$out/export-web-prod.log" --platform web --output-dir "$out/dist-prod" --source-maps); then
  step first-load-prod node scripts/check_first_load.mjs "$out/dist-prod" --without-developer-code
  step e2e-prod env E2E_PROD_DIST="$out/dist-prod" PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e-prod.json" \
    npx playwright test -c playwright.prod.config.mjs --reporter=json,line
else
  failed_steps+=("export-web-prod")
fi

# The non-mock build: the sat environment pointed at the loopback login server,
# back end and analytics collector that its browser tests start.
if (export $(node e2e/real/settings.mjs) &&
  export_build .expo/metro-real "$out/export-web-real.log" --platform web --output-dir "$out/dist-real"); then
  step e2e-real env E2E_REAL_DIST="$out/dist-real" PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e-real.json" \
    npx playwright test -c playwright.real.config.mjs --reporter=json,line
else
  failed_steps+=("export-web-real")
fi

step export-native export_build .expo/metro-native "$out/export-native.log" \
  --platform android --platform ios --output-dir dist-native

node scripts/summarize.mjs "$out" "${failed_steps[@]}"
