#!/usr/bin/env bash
# `npm test`: every check of the project, the independent ones side by side. Each stage writes its
# output to test-logs/<stage>.log; the run ends with a table of the stages, their times and results,
# then the end of the log of each stage that failed. Exits non-zero when any stage failed.
#
#   typecheck-native, typecheck-web, lint, assets, unit   start at once
#   web                                                   starts at once; its export serves the browser tests
#   android, e2e                                          start when the web export is done (e2e needs it;
#                                                         the Android bundle shares Metro's cache with it)
#
# E2E_WORKERS overrides the number of browser-test workers (e2e/jest.config.js: half the cores).
set -uo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
LOGS=test-logs
rm -rf "$LOGS"
mkdir -p "$LOGS"

CORES=$(node -p 'require("os").availableParallelism()')
UNIT_WORKERS=$(( CORES / 3 > 2 ? CORES / 3 : 2 ))

# stage NAME COMMAND...: runs the command with its output in the stage's log; records its status and time.
stage() {
  local name=$1
  shift
  local started=$SECONDS
  "$@" >"$LOGS/$name.log" 2>&1
  local status=$?
  echo "$status $(( SECONDS - started ))" >"$LOGS/$name.status"
  return $status
}

STARTED=$SECONDS
echo "npm test: stages run side by side; logs in $LOGS/ (cores: $CORES, unit workers: $UNIT_WORKERS)"

stage typecheck-native npx tsc --noEmit -p tsconfig.json &
stage typecheck-web npx tsc --noEmit -p tsconfig.web.json &
stage lint npm run --silent lint &
stage assets npm run --silent check:assets &
stage unit npx jest --ci --passWithNoTests --maxWorkers="$UNIT_WORKERS" &
{
  if stage web npm run --silent build:web; then
    stage android npm run --silent build:android &
    stage e2e npx jest --ci -c e2e/jest.config.js ${E2E_WORKERS:+--maxWorkers=$E2E_WORKERS}
    wait
  fi
} &
wait

STAGES=(typecheck-native typecheck-web lint assets unit web android e2e)
FAILED=()
echo
printf '%-18s %-8s %s\n' stage result seconds
for name in "${STAGES[@]}"; do
  if [ -f "$LOGS/$name.status" ]; then
    read -r status seconds <"$LOGS/$name.status"
    if [ "$status" = 0 ]; then result=passed; else result=FAILED; FAILED+=("$name"); fi
  else
    result=skipped seconds=-
  fi
  printf '%-18s %-8s %s\n' "$name" "$result" "$seconds"
done
echo "total: $(( SECONDS - STARTED )) s"

# The test runners' own counts, and one closing line over both.
PASSED_TESTS=0
FAILED_TESTS=0
for name in unit e2e; do
  summary=$(grep -E '^Tests: ' "$LOGS/$name.log" 2>/dev/null | tail -n 1)
  [ -n "$summary" ] || continue
  echo "$name: $summary"
  passed=$(sed -nE 's/.* ([0-9]+) passed.*/\1/p' <<<"$summary")
  failed=$(sed -nE 's/.* ([0-9]+) failed.*/\1/p' <<<"$summary")
  PASSED_TESTS=$(( PASSED_TESTS + ${passed:-0} ))
  FAILED_TESTS=$(( FAILED_TESTS + ${failed:-0} ))
done

for name in "${FAILED[@]}"; do
  echo
  echo "===== $name failed: the end of $LOGS/$name.log ====="
  tail -n 150 "$LOGS/$name.log"
done
if [ "${#FAILED[@]}" -gt 0 ]; then
  echo
  echo "npm test failed in: ${FAILED[*]}"
  echo "tests: $PASSED_TESTS passed, $FAILED_TESTS failed"
  exit 1
fi
echo "npm test passed"
echo "tests: $PASSED_TESTS passed, $FAILED_TESTS failed"
