#!/bin/bash
# The app's JavaScript, as the "Bundle React Native code and images" phase builds it: React
# Native's bundle step (Metro, unminified, then hermesc) run through Sentry's, which has it write
# the bundle's source map composed with Hermes's, the map the crash-report service reads a
# report's stack by, and uploads the two. The upload needs SENTRY_AUTH_TOKEN (with SENTRY_ORG
# and SENTRY_PROJECT) from the build machine's environment or ios/.xcode.env.local, never a
# committed file; without it the bundle is built all the same and nothing is uploaded.
set -e
IOS_DIR="$(cd "$(dirname "$0")" && pwd)"
. "$IOS_DIR/.xcode.env"
if [ -f "$IOS_DIR/.xcode.env.local" ]; then
  . "$IOS_DIR/.xcode.env.local"
fi
if [ -z "$SENTRY_AUTH_TOKEN" ]; then
  echo "No SENTRY_AUTH_TOKEN: the source map is not uploaded"
  export SENTRY_DISABLE_AUTO_UPLOAD=true
fi
exec /bin/bash "$IOS_DIR/../node_modules/@sentry/react-native/scripts/sentry-xcode.sh" \
  "$REACT_NATIVE_PATH/scripts/react-native-xcode.sh"
