/*
 * Wraps the community slider for level and upright use, passing the remaining props straight
 * through.
 */
import Slider from '@react-native-community/slider';
import { View } from 'react-native';

import type { PlayerSliderComponent, PlayerSliderProps } from './player_slider_props';

/** The platform's own slider; an upright one is the level slider turned a quarter. */
function PlayerSliderView({ vertical, style, onSlidingComplete, ...props }: PlayerSliderProps) {
  if (!vertical) return <Slider {...props} style={style} onSlidingComplete={() => onSlidingComplete?.()} />;
  // Width and height swap before the turn: a 40 by 200 box holds a 200 by 40 slider, whose minimum
  // ends at the bottom.
  return (
    <View style={[style, { alignItems: 'center', justifyContent: 'center' }]}>
      <Slider
        {...props}
        style={{ width: style.height, height: style.width, transform: [{ rotate: '-90deg' }] }}
        onSlidingComplete={() => onSlidingComplete?.()}
      />
    </View>
  );
}

export const PlayerSlider = PlayerSliderView satisfies PlayerSliderComponent;
