#!/bin/bash
# The app's native debug symbols, as the "Upload Debug Symbols to Sentry" phase uploads them:
# the dSYMs a build other than Debug writes (the app's code with its pods', linked in
# statically), which the crash-report service reads a native crash's stack by. Sentry's step
# uploads them where the build machine gives the token (sentry-environment.sh), and skips
# Debug builds.
set -e
. "$(dirname "$0")/sentry-environment.sh"
exec /bin/bash "$IOS_DIR/../node_modules/@sentry/react-native/scripts/sentry-xcode-debug-files.sh"
