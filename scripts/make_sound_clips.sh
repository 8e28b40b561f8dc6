#!/usr/bin/env bash
# Regenerates the sound clips under public/assets/sounds: the spoken digits, units
# and opening of a payment announcement (espeak-ng's Mandarin voice) and the
# scan-success tone. Needs the Debian packages espeak-ng, sox and lame; the app
# itself only plays the committed files.
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/public/assets/sounds"
mkdir -p "$out"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

speak() {
  local name="$1" text="$2"
  espeak-ng -v cmn -s 170 -w "$work/raw.wav" "$text"
  # 16 kHz mono 16-bit, leading and trailing silence trimmed so clips join closely.
  sox "$work/raw.wav" -r 16000 -c 1 -b 16 "$out/$name" \
    silence 1 0.01 0.5% reverse silence 1 0.01 0.5% reverse
}

digits=(零 一 二 三 四 五 六 七 八 九)
for d in "${!digits[@]}"; do speak "$d.wav" "${digits[$d]}"; done
speak shi.wav 十
speak bai.wav 百
speak qian.wav 千
speak wan.wav 万
speak dot.wav 点
speak yuan.wav 元
speak vantupay.wav 聚合付收款

# Two short rising beeps with a soft fade.
sox -n -r 16000 -c 1 -b 16 "$work/tone.wav" \
  synth 0.07 sine 1760 fade 0.005 0.07 0.02 : synth 0.09 sine 2349 fade 0.005 0.09 0.03
lame --quiet -b 48 "$work/tone.wav" "$out/scansucceed.mp3"
