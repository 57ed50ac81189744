#!/usr/bin/env bash
# Re-renders the app's pictures (PNG, JPEG), the web app's icons (public/icons/) and the
# Lottie animation from assets/source/. For people refreshing the art; nothing in the build or in CI runs it.
#
# Needs: rsvg-convert (Debian: librsvg2-bin) and ImageMagick (Debian: imagemagick).
# Uses, when installed: pngquant (Debian: pngquant) for 8-bit palette PNGs, kept
# only when they look the same (quality 90-100), and node for the Lottie JSON.
#
# Usage: scripts/render-art.sh
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
src="$root/assets/source"
out="$root/assets"

command -v rsvg-convert >/dev/null || { echo "rsvg-convert is missing (apt-get install -y librsvg2-bin)" >&2; exit 1; }
if command -v magick >/dev/null; then im=(magick); elif command -v convert >/dev/null; then im=(convert); else
  echo "ImageMagick is missing (apt-get install -y imagemagick)" >&2; exit 1
fi

tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

# render SVG -> PNG at WIDTH x HEIGHT; MODE is "alpha" (keep transparency), "opaque" (on white)
# or a colour such as "#0B9D54" to put the picture on
png() {
  local svg="$1" dest="$2" w="$3" h="$4" mode="$5"
  rsvg-convert -w "$w" -h "$h" "$src/$svg" -o "$tmp/raw.png"
  if [ "$mode" = opaque ]; then
    "${im[@]}" "$tmp/raw.png" -background white -alpha remove -alpha off -strip -define png:compression-level=9 "$tmp/full.png"
  elif [ "$mode" != alpha ]; then
    "${im[@]}" "$tmp/raw.png" -background "$mode" -alpha remove -alpha off -strip -define png:compression-level=9 "$tmp/full.png"
  else
    "${im[@]}" "$tmp/raw.png" -strip -define png:compression-level=9 "$tmp/full.png"
  fi
  cp "$tmp/full.png" "$out/$dest"
  if command -v pngquant >/dev/null; then
    # exit code 99: the palette version would not look the same, so the full one stays
    if pngquant --quality=90-100 --speed 1 --strip --force --output "$tmp/pal.png" "$tmp/full.png"; then
      if [ "$(stat -c %s "$tmp/pal.png")" -lt "$(stat -c %s "$tmp/full.png")" ]; then
        cp "$tmp/pal.png" "$out/$dest"
      fi
    fi
  fi
  echo "$dest  ${w}x${h}  $(stat -c %s "$out/$dest") bytes"
}

png icon.svg               icon.png                 1024 1024 opaque
png adaptive-icon.svg      adaptive-icon.png        1024 1024 alpha
png splash-icon.svg        splash-icon.png           512  512 alpha
png favicon.svg            favicon.png                48   48 alpha
png icons8-playstore-48.svg icons8-playstore-48.png   48   48 alpha
png books.svg              books.png                 100  100 alpha
png books.svg              books@2x.png              200  200 alpha
png books.svg              books@3x.png              300  300 alpha

# web app icons: the full-bleed launcher icon, and as the maskable one the adaptive icon's
# foreground (inside the central safe circle) on its green background
png icon.svg               ../public/icons/icon-192.png           192  192 opaque
png icon.svg               ../public/icons/icon-512.png           512  512 opaque
png icon.svg               ../public/icons/apple-touch-icon.png   180  180 opaque
png adaptive-icon.svg      ../public/icons/maskable-512.png       512  512 "#0B9D54"

# side-menu header: JPEG, quality 85
rsvg-convert -w 640 -h 360 "$src/header.svg" -o "$tmp/header.png"
"${im[@]}" "$tmp/header.png" -background white -alpha remove -alpha off -strip \
  -sampling-factor 4:2:0 -interlace none -quality 85 "$out/header.jpg"
echo "header.jpg  640x360  $(stat -c %s "$out/header.jpg") bytes"

# splash animation
if command -v node >/dev/null; then
  node "$src/make-lottie.mjs" "$out/lottienewsize.json"
else
  echo "node not found: lottienewsize.json left as it is" >&2
fi
