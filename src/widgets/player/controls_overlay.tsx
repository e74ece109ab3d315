import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PlayingState } from '../../utils/platform/player_value';
import type { PlayerSession } from './player_session';

/** The states in which a tap on the bare video shows or hides the controls. */
const TAPPABLE: Record<PlayingState, boolean> = {
  initializing: false,
  initialized: true,
  stopped: true,
  paused: true,
  ended: true,
  buffering: true,
  playing: true,
  recording: false,
  error: true,
};

/** The tap layer over the video, under every other layer: it only shows and hides the controls. */
export const ControlsOverlay = observer(function ControlsOverlay({ session }: { session: PlayerSession }) {
  if (!TAPPABLE[session.player.value.playingState]) return <View style={styles.none} />;
  return (
    <Pressable
      testID="player.tap"
      accessibilityLabel="Show or hide the controls"
      style={StyleSheet.absoluteFill}
      onPress={() => session.toggleControls()}
    />
  );
});

const styles = StyleSheet.create({ none: { width: 0, height: 0 } });
