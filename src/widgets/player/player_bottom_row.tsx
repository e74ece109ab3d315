/*
 * Draws the three icon-and-label entries of the player's lower controls. The row reads its state
 * from the session inside an observer, so a change of controls, loading or lock state draws it
 * again. Speed and track presses go to the parent's callbacks, while the lock press goes straight
 * to the session. Hidden parts stay mounted with the hidden style and are made unpressable
 * separately, so the style and `pointerEvents` must change together.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppImages } from '../app_images';
import type { PlayerSession } from './player_session';
import { playerStyles } from './player_styles';

interface BottomRowProps {
  session: PlayerSession;
  /**
   * The bare rate, such as `1.25`; the entry's label wraps it as `Speed (1.25x)`.
   */
  speedLabel: string;
  onSpeed: () => void;
  onTracks: () => void;
}

/**
 * `hidden` takes one entry out of use, whereas `dim` fades the icon and label and leaves the entry
 * pressable.
 */
function Entry(props: {
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  hidden?: boolean;
  dim?: boolean;
  /** Whether the row is shown; a hidden row's entries take no presses. */
  active: boolean;
}) {
  return (
    <Pressable
      testID={props.testID}
      style={[styles.entry, props.hidden && playerStyles.hidden]}
      pointerEvents={props.hidden || !props.active ? 'none' : 'auto'}
      onPress={props.onPress}
    >
      <Image source={props.icon} style={[styles.icon, props.dim && styles.dim]} />
      <Text style={[playerStyles.rowText, props.dim && styles.dim]}>{props.label}</Text>
    </Pressable>
  );
}

/** Speed, Lock and the track entry; shown with the controls once the stream has loaded. */
export const PlayerBottomRow = observer(function PlayerBottomRow({
  session,
  speedLabel,
  onSpeed,
  onTracks,
}: BottomRowProps) {
  // A restart sets the session loading, so the row goes then even if the controls are still up.
  const shown = session.showControls && !session.isLoading;
  // Locking hides the speed and track entries but not the lock entry, which has to stay pressable
  // to unlock.
  const locked = session.isLocked;
  return (
    <View style={[styles.row, !shown && playerStyles.hidden]} pointerEvents={shown ? 'box-none' : 'none'}>
      <Entry
        testID="player.speed"
        icon={AppImages.videoSpeed}
        label={`Speed (${speedLabel}x)`}
        onPress={onSpeed}
        hidden={locked}
        active={shown}
      />
      <Entry
        testID="player.lock"
        icon={locked ? AppImages.unlockScreen : AppImages.lockScreen}
        label={locked ? 'Unlock' : 'Lock'}
        onPress={() => session.toggleLock()}
        active={shown}
      />
      <Entry
        testID="player.tracks"
        icon={AppImages.audioSubtitles}
        label="Audio & Subtitles"
        onPress={onTracks}
        hidden={locked}
        active={shown}
        dim={!session.hasAudioTracks}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingBottom: 14, paddingTop: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  icon: { width: 20, height: 20, marginRight: 6 },
  dim: { opacity: 0.4 },
});
