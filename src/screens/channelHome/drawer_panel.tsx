import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { HomeScaffold } from '../home/home_scaffold';

const SLIDE_MS = 250;

/**
 * A home's drawer panel over the given frame, holding the drawer's rows: 80 % of the
 * width over a dimmed page. Its colour is black at 70 % as it looks over the page, made
 * opaque: the rows must stay readable over whatever the grid shows.
 */
export const DrawerPanel = observer(function DrawerPanel(props: {
  scaffold: HomeScaffold;
  testID: string;
  children: ReactNode;
}) {
  const { scaffold, testID, children } = props;
  const { width } = useWindowDimensions();
  const panelWidth = width * 0.8;
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(scaffold.drawerOpen);
  useEffect(
    () =>
      reaction(
        () => scaffold.drawerOpen,
        (open) => {
          if (open) setMounted(true);
          Animated.timing(progress, {
            toValue: open ? 1 : 0,
            duration: SLIDE_MS,
            useNativeDriver: Platform.OS !== 'web',
          }).start(({ finished }) => {
            if (finished && !open) setMounted(false);
          });
        },
        { fireImmediately: true },
      ),
    [progress, scaffold],
  );
  if (!mounted) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer]} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID={`${testID}.outside`}
          accessibilityLabel="Close"
          onPress={() => scaffold.closeDrawer()}
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
        testID={`${testID}.panel`}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  layer: { zIndex: 20 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  // 0x0D0F14 (the page) under black at 70 %.
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#040406' },
});
