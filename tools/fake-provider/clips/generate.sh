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

# The player's own clips: 30 s of MP4 for seeking and skipping, and an HLS stream with two
# audio renditions (440 Hz "English", 660 Hz "French") for the track choice.
LONG="-f lavfi -i testsrc2=size=320x180:rate=15:duration=30 -f lavfi -i sine=frequency=440:sample_rate=22050:duration=30"
# shellcheck disable=SC2086
ffmpeg -y -hide_banner -loglevel error $LONG -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 45k \
  -maxrate 60k -bufsize 120k -g 30 -c:a aac -b:a 24k -ac 1 -movflags +faststart long.mp4
rm -rf two-audio && mkdir -p two-audio
# shellcheck disable=SC2086
ffmpeg -y -hide_banner -loglevel error -f lavfi -i testsrc2=size=320x180:rate=15:duration=8 \
  -f lavfi -i sine=frequency=440:sample_rate=22050:duration=8 -f lavfi -i sine=frequency=660:sample_rate=22050:duration=8 \
  -map 0:v -map 1:a -map 2:a -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 60k -g 30 \
  -c:a aac -b:a 24k -ac 1 -f hls -hls_time 4 -hls_list_size 0 -hls_playlist_type vod \
  -var_stream_map "v:0,agroup:aud a:0,agroup:aud,language:en,name:English,default:yes a:1,agroup:aud,language:fr,name:French" \
  -master_pl_name index.m3u8 -hls_segment_filename 'two-audio/%v_%d.ts' two-audio/stream_%v.m3u8
sed -i 's/NAME="audio_1"/NAME="English"/; s/NAME="audio_2"/NAME="French"/' two-audio/index.m3u8
