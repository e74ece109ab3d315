/*
 * Stacks the player's layers over the video surface and passes touches on to the session held in
 * the options. Later siblings lie on top: dimming, overlay, scrim, spinner, double-tap zones and
 * brightness column, then the bars and the sheets. As an observer it redraws when observable state
 * read during its render changes. Sideways drags reach the session as a velocity, while the scrim
 * and the zones share one toggle.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ActivityIndicator, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BrightnessColumn } from './brightness_column';
import { ControlsOverlay } from './controls_overlay';
import { DoubleTapZone } from './double_tap_zone';
import { PlayerBottomRow } from './player_bottom_row';
import { PlayerCentreRow } from './player_centre_row';
import { PlayerSeekRow } from './player_seek_row';
import type { PlayerOptions } from './player_options';
import { PlayerSheets } from './player_sheets';
import { PlayerTopBar } from './player_top_bar';

/** A drag counts as a channel swipe once it has gone this far, mostly sideways. */
const SWIPE_SLOP = 12;

/** The velocity of a drag's end; a drag whose pointer gave no speed counts by its distance. */
function endVelocity(vx: number, dx: number): number {
  // Dividing by 1000 keeps the sign, and with it the direction: a drag of -200 with vx 0 gives
  // -0.2.
  return vx !== 0 && Number.isFinite(vx) ? vx : dx / 1000;
}

/** The video with the player's own controls over it, filling the screen. */
export const VlcPlayerWithControls = observer(function VlcPlayerWithControls({ options }: { options: PlayerOptions }) {
  const { width } = useWindowDimensions();
  const session = options.session;
  const toggle = () => {
    session.toggleControls();
    options.brightness.hideSlider();
  };
  const dimming = options.brightness.dimming;
  const player = session.player;
  const Surface = player.factory.Surface;
  // Kept for as long as the session is the same, so a redraw in mid-drag does not lose the
  // gesture's state. The handlers read isLocked when called, so locking needs no new responder.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // The capture phase asks this view before its children, so a swipe may start on a button.
        // A drag of 30 across and 10 down passes (30 > 12 and 30 > 15); 30 across and 25 down does
        // not, as 37.5 exceeds 30.
        onMoveShouldSetPanResponderCapture: (_event, drag) =>
          !session.isLocked && Math.abs(drag.dx) > SWIPE_SLOP && Math.abs(drag.dx) > Math.abs(drag.dy) * 1.5,
        // Another view asking for the gesture is refused, so its request cannot end a swipe before
        // the release.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, drag) => session.onSwipeEnd(endVelocity(drag.vx, drag.dx)),
      }),
    [session],
  );
  // Two zones of this width leave 300 of the screen free: at 800 wide each gets 250, and at 300 or
  // less each gets 0.
  const zoneWidth = Math.max(0, width / 2 - 150);
  const zonesShown = session.hasOnDemandControls && !session.isLocked;
  return (
    <View style={styles.page} testID="player" {...(session.isLocked ? {} : pan.panHandlers)}>
      <Surface engine={player.engine} style={styles.video} />
      {dimming > 0 && (
        <View style={[styles.video, styles.dim, { opacity: dimming }]} pointerEvents="none" testID="player.dim" />
      )}
      <ControlsOverlay session={session} />
      {session.showControls && (
        <Pressable testID="player.scrim" style={[StyleSheet.absoluteFill, styles.scrim]} onPress={toggle} />
      )}
      {session.isLoading && (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator testID="player.loading" color="#FFFFFF" size="large" />
        </View>
      )}
      {zonesShown && <DoubleTapZone session={session} side="right" width={zoneWidth} onTap={toggle} />}
      {zonesShown && <DoubleTapZone session={session} side="left" width={zoneWidth} onTap={toggle} />}
      <BrightnessColumn options={options} />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <PlayerTopBar
          session={session}
          muted={options.mute.volume === 0}
          onMute={() => void options.mute.press()}
          onCast={() => void options.openCast()}
        />
        <PlayerCentreRow session={session} />
        <PlayerSeekRow session={session} />
        <PlayerBottomRow
          session={session}
          speedLabel={options.speed.label}
          onSpeed={() => options.openSpeed()}
          onTracks={() => options.openTracks()}
        />
      </View>
      <PlayerSheets options={options} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  video: { ...StyleSheet.absoluteFill },
  dim: { backgroundColor: '#000000' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.42)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
