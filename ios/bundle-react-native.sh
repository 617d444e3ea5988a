#!/bin/bash
# The app's JavaScript, as the "Bundle React Native code and images" phase builds it: React
# Native's bundle step (Metro, unminified, then hermesc) run through Sentry's, which has it write
# the bundle's source map composed with Hermes's, the map the crash-report service reads a
# report's stack by, and uploads the two where the build machine gives the token
# (sentry-environment.sh).
set -e
. "$(dirname "$0")/sentry-environment.sh"
exec /bin/bash "$IOS_DIR/../node_modules/@sentry/react-native/scripts/sentry-xcode.sh" \
  "$REACT_NATIVE_PATH/scripts/react-native-xcode.sh"
