/*
 * Draws a bar of fixed height with the title centred and a back arrow pinned to its left. The
 * arrow pops the current route through the shared `navigation` object, so a screen passes no back
 * handler.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '../routes/navigation';
import { AppFonts } from './app_fonts';
import { AppImages } from './app_images';

/** The grids' top bar: the back arrow and the title, centred. */
export function GridAppBar({ title, testID, keepCase = false }: { title: string; testID: string; keepCase?: boolean }) {
  // `testID` is only a prefix: with "grid" the parts are found as "grid.back" and "grid.title".
  // The capitals are in the text itself, so a test reads "NEWS" for "News" unless `keepCase` is
  // set.
  return (
    <View style={styles.bar}>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={() => navigation.pop()}
        style={styles.back}
      >
        <Image source={AppImages.icBackArrow} style={styles.backIcon} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
        {keepCase ? title : title.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The arrow is positioned absolutely, so it takes no width from the row and the title centres on
 * the whole bar. Its top of 10 and height of 32 leave 10 below within the 52.
 */
const styles = StyleSheet.create({
  bar: { height: 52, justifyContent: 'center', alignItems: 'center' },
  back: {
    position: 'absolute',
    left: 8,
    top: 10,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 24, height: 24 },
  title: { color: '#FFFFFF', fontSize: 17, fontFamily: AppFonts.interBold, maxWidth: '70%' },
});
