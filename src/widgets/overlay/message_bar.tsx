import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogColors } from './overlay_styles';

/** A bar along the bottom edge with one line of text. */
export function MessageBar({ text }: { text: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="none" style={[styles.bar, { paddingBottom: 14 + insets.bottom }]} testID="messageBar">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** A short rounded note in the middle of the screen, white on black. */
export function Toast({ text }: { text: string }) {
  return (
    <View pointerEvents="none" style={styles.toastArea}>
      <View style={styles.toast} testID="toast">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: DialogColors.messageBar,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  toastArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: { backgroundColor: 'rgba(0, 0, 0, 0.8)', borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  text: { color: DialogColors.text, fontSize: 14 },
});
