/*
 * Shows a fixed, centred page with a single action, the button that calls onAdd. It keeps no state
 * and does not know what adding involves; that is the caller's choice. The content sits in a
 * ScrollView, so the button can still be reached on a short screen.
 */
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../colors';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { ScaleTap } from '../../widgets/scale_tap';

/** No account stored yet: the logo, the title, a hint and "ADD IPTV". */
export function WelcomeEmptyState({ onAdd }: { onAdd: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="welcome.empty">
      <Image source={AppImages.brandingProduction} style={styles.logo} />
      <Text style={styles.title}>VANTOR IPTV</Text>
      <Text style={styles.hint}>{'Let’s add a playlist in your library to \nget started'}</Text>
      <Image source={AppImages.welcomeCurvyArrow} style={styles.arrow} />
      <ScaleTap style={styles.button} onPress={onAdd} testID="welcome.addButton">
        <Text style={styles.buttonLabel}>ADD IPTV</Text>
      </ScaleTap>
    </ScrollView>
  );
}

/**
 * flexGrow 1 stretches the content to at least the height of the viewport, which the vertical
 * centring needs; taller content still grows beyond it and scrolls. The bottom padding of 56 moves
 * a block that fits up by 28 points.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 56 },
  logo: { width: 125, height: 125 },
  title: { color: '#FFFFFF', fontSize: 44, letterSpacing: 2, fontFamily: AppFonts.display, marginTop: 16 },
  hint: {
    color: AppColors.grey,
    fontSize: 16,
    fontFamily: AppFonts.interRegular,
    textAlign: 'center',
    marginTop: 8,
    lineHeight: 22,
  },
  arrow: { width: 112, height: 112, marginTop: 8 },
  button: {
    backgroundColor: AppColors.accent,
    borderRadius: 12,
    paddingHorizontal: 48,
    paddingVertical: 14,
    marginTop: 12,
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 22, fontFamily: AppFonts.interSemiBold },
});
