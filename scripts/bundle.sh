#!/usr/bin/env bash
# Release bundles for both platforms, compiled to Hermes bytecode as a device build would.
set -euo pipefail
cd "$(dirname "$0")/.."
out=build/bundle
rm -rf "$out"
mkdir -p "$out"
case "$(uname -s)" in
  Darwin) hermesc=node_modules/hermes-compiler/hermesc/osx-bin/hermesc ;;
  *) hermesc=node_modules/hermes-compiler/hermesc/linux64-bin/hermesc ;;
esac
size() { wc -c <"$1" | tr -d ' '; }
for platform in android ios; do
  npx react-native bundle --platform "$platform" --dev false --minify true \
    --entry-file index.js --bundle-output "$out/$platform.js" \
    --assets-dest "$out/$platform-assets" --reset-cache >"$out/$platform.log" 2>&1 ||
    { cat "$out/$platform.log"; exit 1; }
  # The browser preview's modules (web/, *.web.ts) never reach a device build.
  if grep -q "is not available in the browser" "$out/$platform.js"; then
    echo "$platform bundle includes web preview code"; exit 1
  fi
  "$hermesc" -emit-binary -O -w -out "$out/$platform.hbc" "$out/$platform.js"
done
for platform in android ios; do
  echo "$platform: js $(size "$out/$platform.js") bytes, bytecode $(size "$out/$platform.hbc") bytes"
done
