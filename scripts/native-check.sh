#!/usr/bin/env bash
# Checks that the phone build's native configuration resolves: `expo prebuild`
# writes the Android project from app.json and its plugins into a throwaway copy
# of the repository, which is then discarded. No Gradle build runs (it needs the
# Android SDK and Google's repositories); the icons and splash are checked to be
# in the generated resources.
set -euo pipefail
cd "$(dirname "$0")/.."

copy="$(mktemp -d)"
trap 'rm -rf "$copy"' EXIT

git ls-files -z | xargs -0 cp --parents -t "$copy"
ln -s "$PWD/node_modules" "$copy/node_modules"
(cd "$copy" && CI=1 npx expo prebuild --platform android --no-install)

res="$copy/android/app/src/main/res"
for file in \
  mipmap-xxxhdpi/ic_launcher.webp \
  mipmap-xxxhdpi/ic_launcher_foreground.webp \
  mipmap-xxxhdpi/ic_launcher_background.webp \
  drawable-xxxhdpi/splashscreen_logo.png; do
  if [ ! -f "$res/$file" ]; then
    echo "prebuild wrote no $file: check app.json's icon, adaptiveIcon and expo-splash-screen entries" >&2
    exit 1
  fi
done
echo "The Android project resolves from app.json (prebuild into a temporary copy, discarded)."
