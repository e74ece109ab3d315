/*
 * Turns presses and drags on a plain view into slider values and draws the track, fill and thumb.
 * A press or move runs through `follow` and `valueAt` to `onValueChange`; the release follows once
 * more, then reports completion. The drawn position comes only from the `value` prop, so the
 * caller must feed changes back for the thumb to move.
 */
import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import {
  THUMB_SIZE,
  sliderFraction,
  sliderValueAt,
  type PlayerSliderComponent,
  type PlayerSliderProps,
} from './player_slider_props';

const TRACK = 4;

/**
 * The browser's slider. The slider library reads only sideways motion, against a size
 * its first layout reports: an upright slider could only be lowered, and a press before
 * that layout read as the maximum. This one measures its box at each press and follows
 * the pointer along its own axis.
 */
function PlayerSliderView(props: PlayerSliderProps) {
  const { vertical, style, value, minimumValue: min, maximumValue: max } = props;
  const box = useRef<View>(null);
  // The last value reported in this drag; a ref, so that updating it renders nothing.
  const last = useRef<number | undefined>(undefined);
  const valueAt = (event: GestureResponderEvent) => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    // The rectangle is relative to the viewport but `pageX` and `pageY` include scrolling, so the
    // scroll is taken off: a `pageY` of 900 on a page scrolled by 600 is 300 here.
    const rect = node.getBoundingClientRect();
    const point = {
      x: event.nativeEvent.pageX - window.scrollX,
      y: event.nativeEvent.pageY - window.scrollY,
    };
    return sliderValueAt(point, rect, { min, max, vertical });
  };
  const follow = (event: GestureResponderEvent) => {
    const next = valueAt(event);
    // Moves that give the same value are dropped, which spares the caller repeated seeks.
    if (next === undefined || next === last.current) return;
    last.current = next;
    props.onValueChange(next);
  };
  const fraction = sliderFraction(value, min, max);
  // Keeps the thumb inside the box. With a box of 200 and a thumb of 20, a fraction of 0.5 gives
  // 100 - 10 = 90, so its centre is at 100, where the fill of the inset track also ends.
  const travel = `calc(${fraction * 100}% - ${fraction * THUMB_SIZE}px)` as unknown as number;
  return (
    <View
      ref={box}
      testID={props.testID}
      role="slider"
      aria-disabled={props.disabled === true}
      aria-orientation={vertical ? 'vertical' : 'horizontal'}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      style={[style, vertical ? styles.upright : styles.sideways]}
      onStartShouldSetResponder={() => !props.disabled}
      onMoveShouldSetResponder={() => !props.disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // Starts from the value on display, so a press that lands on it reports no change.
        last.current = value;
        follow(event);
      }}
      onResponderMove={follow}
      onResponderRelease={(event) => {
        // The release point is reported before completion, so the caller has the final value by
        // then.
        follow(event);
        props.onSlidingComplete?.();
      }}
    >
      <View
        pointerEvents="none"
        style={[
          vertical ? styles.trackUpright : styles.trackSideways,
          { backgroundColor: props.maximumTrackTintColor },
        ]}
      >
        <View
          style={[
            vertical ? styles.filledUpright : styles.filledSideways,
            vertical ? { height: `${fraction * 100}%` } : { width: `${fraction * 100}%` },
            { backgroundColor: props.minimumTrackTintColor },
          ]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          vertical ? [styles.thumbUpright, { bottom: travel }] : [styles.thumbSideways, { left: travel }],
          { backgroundColor: props.thumbTintColor },
        ]}
      />
    </View>
  );
}

export const PlayerSlider = PlayerSliderView satisfies PlayerSliderComponent;

const styles = StyleSheet.create({
  sideways: { cursor: 'pointer' },
  upright: { cursor: 'pointer' },
  trackSideways: {
    position: 'absolute',
    top: '50%',
    marginTop: -TRACK / 2,
    left: THUMB_SIZE / 2,
    right: THUMB_SIZE / 2,
    height: TRACK,
    borderRadius: TRACK / 2,
  },
  trackUpright: {
    position: 'absolute',
    top: THUMB_SIZE / 2,
    bottom: THUMB_SIZE / 2,
    left: '50%',
    marginLeft: -TRACK / 2,
    width: TRACK,
    borderRadius: TRACK / 2,
  },
  filledSideways: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: TRACK / 2 },
  filledUpright: { position: 'absolute', left: 0, right: 0, bottom: 0, borderRadius: TRACK / 2 },
  thumb: { position: 'absolute', width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: THUMB_SIZE / 2 },
  thumbSideways: { top: '50%', marginTop: -THUMB_SIZE / 2 },
  thumbUpright: { left: '50%', marginLeft: -THUMB_SIZE / 2 },
});
