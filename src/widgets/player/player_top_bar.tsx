/*
 * Draws the row across the top of the player from the session's state. The bar as a whole and the
 * title have separate conditions, so mute, cast and close stay usable while a stream loads without
 * its title. Close goes straight to the session; mute and cast go to the parent's callbacks.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '../app_images';
import type { PlayerSession } from './player_session';
import { playerStyles } from './player_styles';

interface TopBarProps {
  session: PlayerSession;
  onMute: () => void;
  onCast: () => void;
  /**
   * Only picks the icon; the parent must pass the new value after `onMute`.
   */
  muted: boolean;
}

/** The title at the left; mute, cast and close at the right. Keeps its place while hidden. */
export const PlayerTopBar = observer(function PlayerTopBar({ session, onMute, onCast, muted }: TopBarProps) {
  const shown = session.showControls && !session.isLocked;
  // While the title is held back its box stays, and `flex: 1` keeps the buttons at the right edge.
  const titleShown = !session.isLoading || session.variant.titleWhileLoading;
  // 'none' keeps the invisible buttons from taking presses; 'box-none' lets the children take
  // touches but not the bar itself.
  return (
    <View
      style={[styles.bar, !shown && playerStyles.hidden]}
      pointerEvents={shown ? 'box-none' : 'none'}
      testID="player.topBar"
    >
      <View style={styles.titleBox}>
        {titleShown && session.live && <Image source={AppImages.liveTv} style={styles.liveIcon} />}
        {titleShown && (
          <Text style={playerStyles.title} numberOfLines={1} testID="player.title">
            {session.live ? `Live : ${session.title}` : session.title}
          </Text>
        )}
      </View>
      <Pressable testID="player.mute" accessibilityLabel="Volume" style={playerStyles.iconButton} onPress={onMute}>
        <Image source={muted ? AppImages.playerMute : AppImages.playerUnmute} style={styles.icon} />
      </Pressable>
      <Pressable
        testID="player.cast"
        accessibilityLabel="Get Casting Devices"
        style={playerStyles.iconButton}
        onPress={onCast}
      >
        <Image source={AppImages.playerCast} style={styles.icon} />
      </Pressable>
      <Pressable
        testID="player.close"
        accessibilityLabel="Close"
        style={playerStyles.iconButton}
        onPress={() => session.requestBack()}
      >
        <Image source={AppImages.playerClose} style={styles.icon} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  liveIcon: { width: 22, height: 22, marginRight: 6 },
  icon: { width: 28, height: 28 },
});
