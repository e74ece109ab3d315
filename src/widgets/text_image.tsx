import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors';
import { AppFonts } from './app_fonts';

/**
 * The letter of a channel's letter tile: the first Latin letter of the title in upper
 * case, else the title's first character (a whole code point) in upper case. A title
 * that is empty or not a text gives no letter: the tile is drawn plain.
 */
export function textImageLetter(title: unknown): string {
  if (typeof title !== 'string' || title.length === 0) return '';
  const letter = /[a-zA-Z]/.exec(title);
  if (letter) return letter[0].toUpperCase();
  return (Array.from(title)[0] ?? '').toUpperCase();
}

/** The tile shown for a channel without a usable logo: its letter, white on the accent colour. */
export function TextImage({ title, testID }: { title: unknown; testID?: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={styles.letter} testID={testID && `${testID}.letter`}>
        {textImageLetter(title)}
      </Text>
    </View>
  );
}

export function getTextImage(title: unknown, testID?: string) {
  return <TextImage title={title} testID={testID} />;
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 8,
    borderCurve: 'continuous',
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: '#FFFFFF', fontSize: 32, fontFamily: AppFonts.interSemiBold },
});
