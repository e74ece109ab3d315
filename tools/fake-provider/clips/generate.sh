#!/bin/sh
# Regenerates the test clips (needs ffmpeg once; the server only reads the results).
# A moving test pattern with a 440 Hz tone, small enough to keep in the repository.
set -eu
cd "$(dirname "$0")"
SRC="-f lavfi -i testsrc2=size=320x180:rate=25:duration=6 -f lavfi -i sine=frequency=440:sample_rate=44100:duration=6"
ENC="-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 110k -maxrate 130k -bufsize 260k -g 50 -keyint_min 50 -sc_threshold 0 -c:a aac -b:a 32k -ac 2"
# shellcheck disable=SC2086
ffmpeg -y -hide_banner -loglevel error $SRC $ENC -movflags +faststart sample.mp4
# shellcheck disable=SC2086
ffmpeg -y -hide_banner -loglevel error $SRC $ENC -f mpegts sample.ts
mkdir -p hls
rm -f hls/*.ts hls/index.m3u8
# shellcheck disable=SC2086
ffmpeg -y -hide_banner -loglevel error $SRC $ENC -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename 'hls/segment%d.ts' hls/index.m3u8
