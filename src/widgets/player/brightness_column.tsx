/*
 * Draws an icon over an upright slider in the left fifth of the window, following the observable
 * session and brightness state. Each slider step goes to `onChange`, which hides the other
 * controls and raises `sliderShown`; the flag then holds the column up until the timer started by
 * `onDragEnd` lowers it.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { brightnessIcon } from './brightness_state';
import type { PlayerOptions } from './player_options';
import { PlayerSlider } from './player_slider';

/** The slider's upright box: dark at the bottom, bright at the top. */
const TRACK = { width: 40, height: 150 };

/** The left edge's brightness: an icon over a vertical slider, dark at the bottom. */
export const BrightnessColumn = observer(function BrightnessColumn({ options }: { options: PlayerOptions }) {
  // Read ahead of the early return below, because hooks must run on every render.
  const { width } = useWindowDimensions();
  const { session, brightness } = options;
  // `onChange` turns `showControls` off, so without `sliderShown` the slider would unmount at the
  // first step of a drag.
  const shown = (session.showControls || brightness.sliderShown) && !session.isLocked;
  if (!shown) return null;
  return (
    <View style={[styles.column, { width: width / 5 }]} pointerEvents="box-none" testID="player.brightness">
      <Image source={brightnessIcon(brightness.brightness)} style={styles.icon} testID="player.brightness.icon" />
      <PlayerSlider
        testID="player.brightness.slider"
        vertical
        style={TRACK}
        minimumValue={0}
        maximumValue={1}
        value={brightness.brightness}
        minimumTrackTintColor="#FFFFFF"
        maximumTrackTintColor="rgba(255, 255, 255, 0.3)"
        thumbTintColor={brightness.brightness === 0 ? '#C8C8C8' : '#FFFFFF'}
        onValueChange={(level) => brightness.onChange(level)}
        onSlidingComplete={() => brightness.onDragEnd()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, marginBottom: 8 },
});
