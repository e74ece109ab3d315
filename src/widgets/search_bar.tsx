import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { TextController } from '../utils/text_controller';
import { AppColors } from '../colors';
import { AppFonts } from './app_fonts';
import { AppImages } from './app_images';
import { SearchInput } from './search_input';

interface Props {
  controller: TextController;
  leftMargin: number;
  rightMargin: number;
  /**
   * Goes on the outer box; the field and the clear button derive theirs from it, as in `bar.input`
   * and `bar.clear`.
   */
  testID: string;
}

/**
 * The one-line search field of the list screens. It only edits the screen's text
 * controller; the screen filters on that controller's changes. Its clear button shows
 * while the text is non-empty, following every change, whoever makes it.
 */
export const SearchBar = observer(function SearchBar({ controller, leftMargin, rightMargin, testID }: Props) {
  const [hasText, setHasText] = useState(false);
  // The controller may outlive the bar: the listener goes with the bar.
  useEffect(() => controller.addListener(() => setHasText(controller.text !== '')), [controller]);

  return (
    <View style={[styles.outer, { marginLeft: leftMargin, marginRight: rightMargin }]} testID={testID}>
      <View style={styles.inner}>
        <Image source={AppImages.newSearchIcon} style={styles.icon} tintColor={AppColors.accent} />
        <SearchInput
          testID={`${testID}.input`}
          value={controller.text}
          onChangeText={(text) => (controller.text = text)}
          style={styles.input}
        />
        {hasText && (
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            hitSlop={8}
            onPress={() => (controller.text = '')}
            style={styles.clear}
          >
            <Image source={AppImages.clearTextFieldButton} style={styles.clearImage} />
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * The outer box's padding of 1 lets its translucent colour show as a thin rim around the darker
 * inner box. That leaves the inner box 36 high, so its radius of 18 makes fully round ends; a new
 * height needs a new radius.
 */
const styles = StyleSheet.create({
  outer: {
    height: 38,
    marginTop: 10,
    marginBottom: 5,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    padding: 1,
  },
  inner: {
    flex: 1,
    borderRadius: 18,
    backgroundColor: AppColors.iconsBlackBackgroundColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 16, height: 16, marginLeft: 15, marginRight: 10 },
  input: {
    flex: 1,
    marginRight: 10,
    color: '#FFFFFF',
    fontSize: 15,
    fontFamily: AppFonts.interRegular,
    paddingVertical: 0,
  },
  clear: { width: 20, height: 20, marginRight: 10 },
  clearImage: { width: 20, height: 20 },
});
