#!/usr/bin/env bash
# Makes sure the Debian programs the tests use are there: Chromium's headless shell for the browser
# tests (full Chromium, run headless, stops a page taking taps once it has sent a navi:// link), espeak-ng
# and lame for the goal-alarm clips. Installs what is missing when running as root; otherwise names
# the command to run. CHROMIUM_PATH overrides the Chromium lookup.
set -euo pipefail
missing=()
if ! { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; } && ! command -v chromium-headless-shell >/dev/null 2>&1; then
  missing+=(chromium-headless-shell)
fi
command -v espeak-ng >/dev/null 2>&1 || missing+=(espeak-ng)
command -v lame >/dev/null 2>&1 || command -v ffmpeg >/dev/null 2>&1 || missing+=(lame)
[ ${#missing[@]} -eq 0 ] && exit 0
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "installing Debian's ${missing[*]}" >&2
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
  exec "$0"
fi
echo "The tests need Debian's ${missing[*]}. Install with:" >&2
echo "  sudo apt-get install -y ${missing[*]}" >&2
echo "(or set CHROMIUM_PATH to a Chromium executable)" >&2
exit 1
