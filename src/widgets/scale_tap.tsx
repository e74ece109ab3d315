/*
 * Presses start a timing on one animated value, which drives the box's scale without React
 * rendering again; the press callbacks go straight to the pressable.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

const PRESSED_SCALE = 0.93;
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

interface Props {
  children: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  disabled?: boolean;
}

/** A tappable box that shrinks to 0.93 of its size while pressed: 20 ms in, 120 ms back. */
export function ScaleTap({ children, onPress, onLongPress, style, testID, accessibilityLabel, disabled }: Props) {
  // The initialiser runs once per mounted box, so renders during a press keep the same value and
  // the animation goes on.
  const [scale] = useState(() => new Animated.Value(1));
  const animateTo = (value: number, duration: number) =>
    Animated.timing(scale, { toValue: value, duration, useNativeDriver: Platform.OS !== 'web' }).start();

  // The scale stands after `style` in the list, so a `transform` given by the caller is replaced,
  // not combined.
  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={() => animateTo(PRESSED_SCALE, 20)}
      onPressOut={() => animateTo(1, 120)}
      style={[style, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}
