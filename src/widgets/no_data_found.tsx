/*
 * Shows a picture and two lines of fixed text in place of an empty downloads list. It keeps no
 * state and follows the window's height as that changes.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppFonts } from './app_fonts';
import { AppImages } from './app_images';

/** The downloads list's empty state, centred in the screen's height less 300. */
export function NoDataFound({ testID = 'noDataFound' }: { testID?: string }) {
  // The box never gets a negative height: a window of 800 gives 500, one of 250 gives 0 instead of
  // -50.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { height: Math.max(0, height - 300) }]} testID={testID}>
      <Image source={AppImages.downloadShadedImg} style={styles.image} resizeMode="contain" />
      <Text style={styles.title}>No Downloads found</Text>
      <Text style={styles.subtitle}>You will see all downloads here</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  image: { height: 100, width: 100 },
  title: { marginTop: 16, color: '#FFFFFF', fontSize: 22, fontFamily: AppFonts.interBold },
  subtitle: { marginTop: 4, color: 'rgba(255,255,255,0.5)', fontSize: 10, fontFamily: AppFonts.interBold },
});
