/*
 * Draws the middle controls over the video from the session's player value and its lock, loading
 * and flash state. Two conditions are worked out first, one for the skips and one for play or
 * pause, and each button takes its style and its touches from them. Presses go back to the
 * session, which does the seeking and toggling.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppImages } from '../app_images';
import type { PlayerSession } from './player_session';
import { playerStyles } from './player_styles';

/** Skip back, play or pause, skip forward; the skips for on-demand media only. */
export const PlayerCentreRow = observer(function PlayerCentreRow({ session }: { session: PlayerSession }) {
  const value = session.player.value;
  const locked = session.isLocked;
  // Buffering removes the skips when the media is not playing; if it is playing, they stay through
  // the buffering.
  const skipsShown = session.hasOnDemandControls && !locked && (value.isPlaying || !value.isBuffering);
  // The double negative reads as playing, or not loading: a paused player that is loading shows no
  // button, a playing one does.
  const playShown = !locked && !(!value.isPlaying && session.isLoading) && session.showControls;
  const skip = (direction: 1 | -1, lit: boolean, testID: string) => {
    // The spacer keeps the play button centred: its width of 60 equals the 40 icon plus 10 padding
    // on both sides, with the same margins.
    if (!skipsShown) return <View style={styles.skipSpace} />;
    // A double tap can light one side while the controls are hidden; the icon then shows but takes
    // no touches.
    const iconShown = session.showControls || lit;
    return (
      <Pressable
        testID={testID}
        accessibilityLabel={direction > 0 ? 'Forward 10 seconds' : 'Back 10 seconds'}
        style={[styles.skip, !iconShown && playerStyles.hidden]}
        pointerEvents={session.showControls && !locked ? 'auto' : 'none'}
        onPress={() => session.skip(direction)}
      >
        <Image source={direction > 0 ? AppImages.forward10sec : AppImages.backward10sec} style={styles.skipIcon} />
      </Pressable>
    );
  };
  return (
    <View style={[styles.row, locked && playerStyles.hidden]} pointerEvents="box-none">
      {skip(-1, session.leftFlash, 'player.skipBack')}
      <Pressable
        testID="player.playPause"
        accessibilityLabel={value.isPlaying ? 'Pause' : 'Play'}
        style={[styles.play, !playShown && playerStyles.hidden]}
        pointerEvents={playShown ? 'auto' : 'none'}
        onPress={() => session.togglePlaying()}
      >
        <Image source={value.isPlaying ? AppImages.playerPause : AppImages.playerPlay} style={styles.playIcon} />
      </Pressable>
      {skip(1, session.rightFlash, 'player.skipForward')}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  skip: { padding: 10, marginHorizontal: 24 },
  skipSpace: { width: 60, marginHorizontal: 24 },
  skipIcon: { width: 40, height: 40 },
  play: { padding: 4 },
  playIcon: { width: 56, height: 56 },
});
