/*
 * Draws the seek bar and position text from the session's state and hands drags back to it. A
 * change goes to `onSliderChanged`, which seeks the player and stops the hide timer; the end of
 * the drag starts that timer again through `onSliderEnd`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../colors';
import type { PlayerSession } from './player_session';
import { PlayerSlider } from './player_slider';
import { playerStyles } from './player_styles';

/** The seek bar with the position beside it, for on-demand media. */
export const PlayerSeekRow = observer(function PlayerSeekRow({ session }: { session: PlayerSession }) {
  const value = session.player.value;
  // A lock takes the row away even while the controls are showing; hidden, it stays mounted but
  // takes no touches.
  const shown = session.showControls && !session.isLocked;
  // Playing or the end of loading is enough to show the bar; while loading and not playing it is
  // hidden.
  const barShown = session.hasOnDemandControls && (value.isPlaying || !session.isLoading);
  // The slider counts whole seconds: 125 900 ms gives a maximum of 125.
  return (
    <View style={[styles.row, !shown && playerStyles.hidden]} pointerEvents={shown ? 'box-none' : 'none'}>
      <View
        style={[styles.inner, !barShown && playerStyles.hidden]}
        pointerEvents={shown && barShown ? 'auto' : 'none'}
      >
        {/* A live stream has no range to seek in: no bar is made for it. */}
        {session.hasOnDemandControls && (
          <PlayerSlider
            testID="player.seek"
            style={styles.slider}
            minimumValue={0}
            maximumValue={Math.max(0, Math.floor(value.durationMs / 1000))}
            value={session.sliderSeconds}
            disabled={!session.positionInRange}
            minimumTrackTintColor={AppColors.accent}
            maximumTrackTintColor="rgba(255, 255, 255, 0.4)"
            thumbTintColor={AppColors.accent}
            onValueChange={(seconds) => session.onSliderChanged(seconds)}
            onSlidingComplete={() => session.onSliderEnd()}
          />
        )}
        <Text style={[playerStyles.position, styles.position]} testID="player.position">
          {session.positionText}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  inner: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, height: 40 },
  position: { marginLeft: 10, minWidth: 56, textAlign: 'right' },
});
