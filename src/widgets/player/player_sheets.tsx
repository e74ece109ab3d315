/*
 * Draws the one option sheet that is open over the video: speed, tracks or cast. The sheets keep
 * no state of their own: they read `options` and the session while rendering, as observers, and
 * send each press back to `options` or to its speed and track parts. Closing therefore means
 * changing `openSheet` there, after which `PlayerSheets` renders another sheet or nothing. The
 * speed and track sheets close through `closeSheet`, while the cast sheet leaves through
 * `leaveCast` with the way it was left.
 */
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../colors';
import { AppFonts } from '../app_fonts';
import { AppImages } from '../app_images';
import type { PlayerOptions } from './player_options';
import { PlayerSlider } from './player_slider';
import { SPEED_BANDS } from './speed_choice';
import { trackRows, type TrackRow } from './track_choice';

/**
 * The caller's test id tells the sheets' icons apart, and the caller's handler decides what
 * closing means, since the cast sheet has its own way out.
 */
function CloseIcon({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityLabel="Close" style={styles.close} onPress={onPress}>
      <Image source={AppImages.playerClose} style={styles.closeIcon} />
    </Pressable>
  );
}

/** The playback speed: a slider that snaps to five bands, their labels, and "Normal". */
const SpeedSheet = observer(function SpeedSheet({ options }: { options: PlayerOptions }) {
  // The thumb is drawn from `sliderValue` on a 0 to 1 scale, and a drag only passes its raw value
  // to `setSpeed`; where the thumb comes to rest is decided there, not in this sheet.
  const speed = options.speed;
  // The full-screen barrier comes before the panel, so the panel lies on top of it: a press beside
  // the panel closes the sheet, one on the panel does not. The labels are matched to
  // `selectedBand` by their index in `SPEED_BANDS`, so the order of that list matters, and its
  // labels must differ because they serve as keys.
  return (
    <View style={StyleSheet.absoluteFill} testID="player.speedSheet">
      <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={() => options.closeSheet()} />
      <View style={styles.speedPanel}>
        <View style={styles.speedBar}>
          <CloseIcon testID="player.speedSheet.close" onPress={() => options.closeSheet()} />
        </View>
        <PlayerSlider
          testID="player.speedSheet.slider"
          style={styles.speedSlider}
          minimumValue={0}
          maximumValue={1}
          value={speed.sliderValue}
          minimumTrackTintColor={AppColors.accent}
          maximumTrackTintColor="rgba(255, 255, 255, 0.35)"
          thumbTintColor="#FFFFFF"
          onValueChange={(value) => void speed.setSpeed(value)}
        />
        <View style={styles.speedLabels}>
          {SPEED_BANDS.map((band, i) => (
            <Text
              key={band.label}
              testID={`player.speedSheet.band.${band.label}`}
              aria-selected={speed.selectedBand === i}
              style={[styles.speedLabel, speed.selectedBand === i && styles.speedLabelSelected]}
            >
              {`${band.label}x`}
            </Text>
          ))}
        </View>
        <Text style={styles.normal}>Normal</Text>
      </View>
    </View>
  );
});

/**
 * One column of tracks; it reports the pressed row and leaves closing and switching to its caller.
 */
function TrackList(props: {
  heading: string;
  /**
   * Goes into the test ids, so row 1 of the two lists stays distinct: `player.tracksSheet.audio.1`
   * and `player.tracksSheet.subtitle.1`.
   */
  kind: 'audio' | 'subtitle';
  rows: TrackRow[];
  /**
   * Compared with each row's own `row` number, not with its place in the array; a number that no
   * row has leaves the list without a check mark.
   */
  marked: number;
  onChoose: (row: TrackRow) => void;
}) {
  return (
    <ScrollView style={styles.trackColumn}>
      <Text style={styles.trackHeading}>{props.heading}</Text>
      {props.rows.map((row) => (
        <Pressable
          key={row.row}
          testID={`player.tracksSheet.${props.kind}.${row.row}`}
          aria-selected={row.row === props.marked}
          style={styles.trackRow}
          onPress={() => props.onChoose(row)}
        >
          <Text style={styles.trackName} numberOfLines={1}>
            {row.name}
          </Text>
          {row.row === props.marked && <Text style={styles.check}>✓</Text>}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Audio and subtitle tracks side by side over the blurred video. */
const TracksSheet = observer(function TracksSheet({ options }: { options: PlayerOptions }) {
  // The lists come from the session and the marks from `tracks`. The session's maps are undefined
  // until a fetch has succeeded, so `trackRows` is also called with undefined.
  const { session, tracks } = options;
  return (
    <View style={StyleSheet.absoluteFill} testID="player.tracksSheet">
      <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.tracksPanel]}>
        <View style={styles.bar}>
          <View style={styles.flex} />
          <CloseIcon testID="player.tracksSheet.close" onPress={() => options.closeSheet()} />
        </View>
        <View style={styles.trackColumns}>
          <TrackList
            heading="Audio"
            kind="audio"
            rows={trackRows(session.audioTracks)}
            marked={tracks.selectedAudioRow}
            onChoose={(row) => {
              // The sheet is closed before the switch starts, and the switch is not awaited, so a
              // slow player does not hold the sheet open.
              options.closeSheet();
              void tracks.chooseAudio(row);
            }}
          />
          <TrackList
            heading="Subtitles"
            kind="subtitle"
            rows={trackRows(session.subtitleTracks)}
            marked={tracks.shownSubtitleRow}
            onChoose={(row) => {
              // Same order as for audio: close first, then switch without waiting.
              options.closeSheet();
              void tracks.chooseSubtitle(row);
            }}
          />
        </View>
      </View>
    </View>
  );
});

/** The devices to cast to; only a row or the close icon changes anything. */
const CastSheet = observer(function CastSheet({ options }: { options: PlayerOptions }) {
  // Compared with each device's id below; the check mark shows only if the current renderer is
  // among the listed devices.
  const current = options.cast.currentRendererId;
  // The three ways out all go through `leaveCast` and differ in `kind`: the barrier sends
  // `dismissed`, the icon `close`, and a device `row` with its id. The id is also printed under
  // the name, which tells apart two devices with the same name.
  return (
    <View style={StyleSheet.absoluteFill} testID="player.castSheet">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.castBarrier]}
        onPress={() => void options.leaveCast({ kind: 'dismissed' })}
      />
      <View style={styles.castPanel}>
        <View style={[styles.bar, styles.castBar]}>
          <Text style={styles.castTitle}>Connect to your Smart TV</Text>
          <CloseIcon testID="player.castSheet.close" onPress={() => void options.leaveCast({ kind: 'close' })} />
        </View>
        <ScrollView style={styles.castBody}>
          <Text style={styles.castLine}>{'           Listing all devices connected to the same network'}</Text>
          {[...options.devices.entries()].map(([id, name]) => (
            <Pressable
              key={id}
              testID={`player.castSheet.device.${id}`}
              style={styles.castRow}
              onPress={() => void options.leaveCast({ kind: 'row', id })}
            >
              <Image source={AppImages.chromecastCastingIcon} style={styles.castIcon} />
              <View style={styles.flex}>
                <Text style={styles.castName}>{name}</Text>
                <Text style={styles.castId}>{id}</Text>
              </View>
              {id === current && (
                <Text
                  style={[styles.check, { color: options.session.variant.castCheckColor }]}
                  testID="player.castSheet.check"
                >
                  ✓
                </Text>
              )}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

/** Whichever option sheet is open over the video. */
export const PlayerSheets = observer(function PlayerSheets({ options }: { options: PlayerOptions }) {
  // A single value selects the sheet, so two can't be open together, and moving from one kind to
  // another unmounts the first.
  switch (options.openSheet) {
    case 'speed':
      return <SpeedSheet options={options} />;
    case 'tracks':
      return <TracksSheet options={options} />;
    case 'cast':
      return <CastSheet options={options} />;
    // Any other value, such as that of no open sheet, draws nothing and leaves the video
    // uncovered.
    default:
      return null;
  }
});

/**
 * In `castPanel` the `top: 12` must stay after the spread, which sets `top` to 0; it leaves a
 * 12-point strip of barrier to press above the panel. In `speedBar` the margin of -12 takes back
 * part of the panel's padding of 20, so with the icon's own padding of 8 the close image ends 16
 * points from the edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.42)' },
  close: { padding: 8 },
  closeIcon: { width: 26, height: 26 },
  speedPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 113,
    backgroundColor: '#000000',
    paddingHorizontal: 20,
  },
  speedBar: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -12 },
  speedSlider: { height: 30, marginTop: -8 },
  speedLabels: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  speedLabel: { color: AppColors.grey, fontSize: 12, fontFamily: AppFonts.interMedium },
  speedLabelSelected: { color: '#F2F2F2', fontFamily: AppFonts.interBold },
  normal: { color: '#FFFFFF', fontSize: 12, fontFamily: AppFonts.interRegular, textAlign: 'center', marginTop: 4 },
  tracksPanel: { backgroundColor: 'rgba(0, 0, 0, 0.7)', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 6 },
  trackColumns: { flex: 1, flexDirection: 'row' },
  trackColumn: { flex: 1, paddingHorizontal: 24 },
  trackHeading: { color: '#FFFFFF', fontSize: 16, fontFamily: AppFonts.interBold, marginBottom: 8 },
  trackRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  trackName: { flex: 1, color: '#FFFFFF', fontSize: 14, fontFamily: AppFonts.interRegular },
  check: { color: '#FFFFFF', fontSize: 16, fontFamily: AppFonts.interBold, marginLeft: 8 },
  castBarrier: { backgroundColor: 'rgba(40, 40, 40, 0.98)' },
  castPanel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(40, 40, 40, 0.98)',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    top: 12,
  },
  castBar: { backgroundColor: '#000000', paddingBottom: 6 },
  castTitle: { flex: 1, color: '#FFFFFF', fontSize: 16, fontFamily: AppFonts.interSemiBold, textAlign: 'center' },
  castBody: { flex: 1, backgroundColor: '#000000' },
  castLine: {
    color: AppColors.grey,
    fontSize: 13,
    fontFamily: AppFonts.interRegular,
    textAlign: 'center',
    marginVertical: 12,
  },
  castRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  castIcon: { width: 55, height: 55, marginRight: 14 },
  castName: { color: '#FFFFFF', fontSize: 15, fontFamily: AppFonts.interMedium },
  castId: { color: AppColors.grey, fontSize: 12, fontFamily: AppFonts.interRegular },
});
