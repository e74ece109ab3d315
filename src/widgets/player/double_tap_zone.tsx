/*
 * Handles taps on one side of the video and draws the flash after a skip. A double tap goes to the
 * session; when that side's flash flag is set, the effect fades a rounded shade in over 500 ms,
 * then resets it and reports the end to the session.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import type { PlayerSession } from './player_session';
import { useTapOrDoubleTap } from './use_tap_or_double_tap';

const FLASH_MS = 500;

/** One side of on-demand media: a tap shows or hides the controls, a double tap skips 10 s. */
export const DoubleTapZone = observer(function DoubleTapZone({
  session,
  side,
  width,
  onTap,
}: {
  session: PlayerSession;
  side: 'left' | 'right';
  width: number;
  /** A single tap: shows or hides the controls. */
  onTap: () => void;
}) {
  const lit = side === 'left' ? session.leftFlash : session.rightFlash;
  // One value for the component's life; a new one per render would change the effect's
  // dependencies and restart the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  const onPress = useTapOrDoubleTap(onTap, () => session.doubleTapZone(side));
  useEffect(() => {
    if (!lit) return;
    const animation = Animated.timing(opacity, { toValue: 1, duration: FLASH_MS, useNativeDriver: false });
    animation.start(() => {
      opacity.setValue(0);
      session.flashEnded(side);
    });
    // Stopping a running animation also calls its start callback, so a zone removed mid-fade still
    // resets the opacity and reports the flash as ended.
    return () => animation.stop();
  }, [lit, opacity, session, side]);
  return (
    <Pressable
      testID={`player.zone.${side}`}
      onPress={onPress}
      style={[styles.zone, side === 'left' ? styles.left : styles.right, { width }]}
    >
      {lit && (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.flash,
            side === 'left' ? styles.leftFlash : styles.rightFlash,
            { opacity },
          ]}
        />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  zone: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
  flash: { backgroundColor: 'rgba(0, 0, 0, 0.38)' },
  leftFlash: { borderTopRightRadius: 200, borderBottomRightRadius: 200 },
  rightFlash: { borderTopLeftRadius: 200, borderBottomLeftRadius: 200 },
});
