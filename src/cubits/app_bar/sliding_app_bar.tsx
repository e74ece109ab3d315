import type { IObservableValue } from 'mobx';
import { reaction } from 'mobx';
import { useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { SlideAnimationController } from './slide_animation_controller';

interface Props {
  children: ReactNode;
  /** The content's full height: the slide moves it up by exactly that much. */
  height: number;
  controller: SlideAnimationController;
  /** Shown while true; starts true. */
  visible: IObservableValue<boolean>;
}

/** The homes' app bar: it slides up out of view while the flag is false and back while it is true. */
export function SlidingAppBar({ children, height, controller, visible }: Props) {
  useEffect(
    () =>
      reaction(
        () => visible.get(),
        (shown) => (shown ? controller.reverse() : controller.forward()),
      ),
    [controller, visible],
  );
  const translateY = controller.value.interpolate({ inputRange: [0, 1], outputRange: [0, -height] });
  return (
    <Animated.View
      style={[styles.bar, { height, transform: [{ translateY }] }]}
      pointerEvents="box-none"
      testID="home.appBar"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
});
