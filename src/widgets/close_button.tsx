import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppImages } from './app_images';

interface CloseButtonProps {
  testID: string;
  onPress: () => void;
  /** Where the button sits; by default the top right corner of a full-screen page. */
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
  /** Room around the button that still takes its touch. */
  hitSlop?: number;
}

/** The round close button of full-screen pages and forms. */
export function CloseButton({ testID, onPress, style, iconSize = 30, hitSlop }: CloseButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={hitSlop}
      onPress={onPress}
      style={style ?? styles.corner}
    >
      <Image source={AppImages.icCloseDark} style={{ width: iconSize, height: iconSize }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 50, right: 20, zIndex: 1 },
});
