#!/bin/bash
# Sourced by the build phases that run Sentry's steps (bundle-react-native.sh for the source
# map, upload-debug-symbols.sh for the dSYMs): the environment of Xcode's script phases, from
# .xcode.env and then the build machine's own .xcode.env.local. The upload needs
# SENTRY_AUTH_TOKEN (with SENTRY_ORG and SENTRY_PROJECT) from there or the machine's
# environment, never a committed file; without it the build goes on and uploads nothing.
IOS_DIR="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
. "$IOS_DIR/.xcode.env"
if [ -f "$IOS_DIR/.xcode.env.local" ]; then
  . "$IOS_DIR/.xcode.env.local"
fi
if [ -z "$SENTRY_AUTH_TOKEN" ]; then
  echo "No SENTRY_AUTH_TOKEN: nothing is uploaded to the crash-report service"
  export SENTRY_DISABLE_AUTO_UPLOAD=true
fi
