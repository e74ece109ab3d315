import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { DialogColors } from './overlay_styles';

/** A small dark box in the middle of the screen: the message, then a spinner to its right. */
export function LoadingDialog({ message }: { message: string }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.box} testID="dialog.loading">
        <Text style={styles.message} testID="dialog.loading.message">
          {message}
        </Text>
        <ActivityIndicator size="small" color="#FFFFFF" style={styles.spinner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Covers the whole screen, insets included, and takes every tap.
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: DialogColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DialogColors.loadingBox,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  message: { color: DialogColors.text, fontSize: 15 },
  spinner: { marginLeft: 12 },
});
