#!/usr/bin/env bash
# Draws the placeholder pictures of the home screens and backgrounds: soft gradients with a faint string motif.
# Deterministic (same command, same files); run from the repository root.
set -euo pipefail
out=public
mk() { # path width height colour-top colour-bottom
  local path=$1 w=$2 h=$3 c0=$4 c1=$5
  mkdir -p "$(dirname "$out/$path")"
  ffmpeg -hide_banner -loglevel error -y -f lavfi \
    -i "gradients=s=${w}x${h}:c0=${c0}:c1=${c1}:x0=0:y0=0:x1=${w}:y1=${h}:nb_colors=2:seed=7,format=rgb24" \
    -vf "geq=r='r(X,Y)+12*lt(mod(Y+X/9,${h}/6),2)':g='g(X,Y)+12*lt(mod(Y+X/9,${h}/6),2)':b='b(X,Y)+12*lt(mod(Y+X/9,${h}/6),2)'" \
    -frames:v 1 -fflags +bitexact -flags +bitexact "$out/$path"
}
mk images/hero-voyage.jpg 960 540 0x3b2410 0x0c0c0d
mk images/cap/hero-cap.jpg 960 540 0x1a2a48 0x0b0e14
mk images/le-studio.jpg 960 640 0x2b1a3a 0x0c0c0d
mk images/scales-chemin.webp 480 320 0x2e9be8 0x1660c4
mk images/chords-chemin.webp 480 320 0xf0475f 0xc0203c
mk images/bass-chemin.webp 480 320 0x1dbb7a 0x0e8355
mk images/bureau-metronome.jpg 480 320 0x1dbb7a 0x23452f
mk images/drums-chemin.webp 480 320 0x1dbb7a 0x0e5535
mk images/piano-chemin.webp 480 320 0xc15cf5 0x8b2fd0
mk images/oreille/accueil-1.webp 480 320 0xc15cf5 0x3a1a52
mk images/oreille/accueil-2.webp 480 320 0x8a3fd0 0x241036
mk images/oreille/accords-1.webp 480 320 0xf0a020 0x3a2008
mk images/oreille/accords-2.webp 480 320 0xe07a10 0x301406
mk images/oreille/intervalles-1.webp 480 320 0x2e9be8 0x0c2a48
mk images/oreille/intervalles-2.webp 480 320 0x1d7fc8 0x0a2038
mk images/oreille/intervalles-3.jpg 480 320 0x3aa8e0 0x0e2a40
mk images/oreille/notes-1.webp 480 320 0x1dbb7a 0x0a3a26
mk images/oreille/chant-1.webp 480 320 0xc15cf5 0x2a0e40
mk images/oreille/chant-2.webp 480 320 0xa040e0 0x200a36
mk images/chant/chant-1.webp 480 320 0xe8a23a 0x3a1a10
mk images/chant/chant-2.webp 480 320 0xd06a4a 0x2a0e18
mk images/oreille/gammes-1.webp 480 320 0x34c98e 0x0c3424
mk images/oreille/melodie-1.webp 480 320 0xf0475f 0x3a0e18
mk images/oreille/harmonie-1.webp 480 320 0x5aa7e8 0x12263e
mk images/oreille/harmonie-2.webp 480 320 0x7a8ee8 0x161c40
mk images/oreille/technique-1.webp 480 320 0xe87a9f 0x3a1424
mk images/piliers/pilier-5.jpg 480 320 0xf0475f 0x4a1020
mk images/jazzlicks-chemin.webp 480 320 0xf0475f 0x2a1030
mk images/cap/orso-200.jpg 200 200 0xf0a020 0x5a2a0a
mk images/personnages/vela_debutante.jpg 200 200 0x6aa8f0 0x1a2a5a
mk themes/bg-guitare.jpg 1280 800 0x3b2410 0x0c0c0d
mk themes/bg-parchemin.jpg 1280 800 0xe8d8b0 0x9a8460
