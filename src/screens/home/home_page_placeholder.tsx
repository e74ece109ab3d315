/*
 * Shows a centred title over a fixed notice that the page is not available; it holds no state, and
 * the caller supplies the title, the test id and the room to leave at the top.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../colors';
import { AppFonts } from '../../widgets/app_fonts';

/** Where the movies and TV shows pages will stand; their tabs lead here until then. */
export function HomePagePlaceholder({ title, top, testID }: { title: string; top: number; testID: string }) {
  // The later `paddingTop` replaces the 24 of `padding` on the top edge only, so the text is
  // centred in the area below `top`.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>This page is not available yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#FFFFFF', fontSize: 22, fontFamily: AppFonts.interBold },
  text: { color: AppColors.grey, fontSize: 14, fontFamily: AppFonts.interRegular, marginTop: 8 },
});
