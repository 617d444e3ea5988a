#!/bin/sh
# Writes ios/tmp.xcconfig, which Config.xcconfig includes: the deployment values of the
# project's .env (through react-native-config), the app's identity, held once in app.json (its
# id, version and build number), and the hosts of the two sites whose links open the app (the
# entitlements' associated domains).
# The Travimo scheme runs it before every build; Xcode ignores a pre-action's failure, and an
# empty bundle identifier then stops the build.
set -e
cd "$(dirname "$0")/.."
. ios/.xcode.env
[ -f ios/.xcode.env.local ] && . ios/.xcode.env.local
node_modules/react-native-config/ios/ReactNativeConfig/BuildXCConfig.rb . ios/tmp.xcconfig
"$NODE_BINARY" scripts/phone/appIdentity.js >> ios/tmp.xcconfig
"$NODE_BINARY" scripts/phone/linkHosts.js ios/tmp.xcconfig >> ios/tmp.xcconfig
