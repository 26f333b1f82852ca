#!/usr/bin/env bash
# npm test: checks for Chromium and the speech tools, then runs every test (the package is built first by the test setup).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-system.sh
exec npx vitest run "$@"
