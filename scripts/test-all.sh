#!/usr/bin/env bash
# Installs what the tests need and runs them all (npm test): lint (ESLint and Prettier), type check,
# unit tests, the build, and the browser tests against shop-server in Debian's chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai

npm ci --no-audit --no-fund

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "chromium is not on PATH: installing Debian's chromium"
  SUDO=""; [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -qq
  $SUDO apt-get install -y -qq chromium
fi

npm test
