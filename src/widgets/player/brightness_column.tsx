/*
 * Draws the brightness column from two observed objects: the session says whether controls are
 * shown or locked, and the brightness state holds the level. Each slider step goes to onChange and
 * the release to onDragEnd, which starts the countdown to hiding the column.
 */
import Slider from '@react-native-community/slider';
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { brightnessIcon } from './brightness_state';
import type { PlayerOptions } from './player_options';

const SLIDER_LENGTH = 150;

/** The left edge's brightness: an icon over a vertical slider, dark at the bottom. */
export const BrightnessColumn = observer(function BrightnessColumn({ options }: { options: PlayerOptions }) {
  const { width } = useWindowDimensions();
  const { session, brightness } = options;
  // A drag step turns showControls off, so without sliderShown the slider would vanish under the
  // finger. The lock overrides both.
  const shown = (session.showControls || brightness.sliderShown) && !session.isLocked;
  if (!shown) return null;
  return (
    <View style={[styles.column, { width: width / 5 }]} pointerEvents="box-none" testID="player.brightness">
      <Image source={brightnessIcon(brightness.brightness)} style={styles.icon} testID="player.brightness.icon" />
      <View style={styles.track}>
        <Slider
          testID="player.brightness.slider"
          style={styles.slider}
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
    </View>
  );
});

/**
 * The slider is laid out 150 by 40 and turned a quarter anticlockwise, which puts its minimum at
 * the bottom; the 40 by 150 track reserves the space it covers after turning.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, marginBottom: 8 },
  track: { width: 40, height: SLIDER_LENGTH, alignItems: 'center', justifyContent: 'center' },
  slider: { width: SLIDER_LENGTH, height: 40, transform: [{ rotate: '-90deg' }] },
});
