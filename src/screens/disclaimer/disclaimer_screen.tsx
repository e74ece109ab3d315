/*
 * Shows the disclaimer as a scrolling column of fixed texts that ends in a "Continue" button. The
 * screen keeps no state and does no navigation: the tap only calls the preferences manager, so
 * whatever shows this page must react to the changed status and take it away.
 */
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import { SharedPreferencesManager } from '../../utils/perf/shared_preferences_manager';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { ScaleTap } from '../../widgets/scale_tap';

/**
 * Stands directly under the title, without a heading of its own.
 */
const ABOUT =
  'IPTV Vantor is a player providing access to user-added content, channels, and streams. We do not create or own any content accessible on our platform.';
const NOTICE =
  'IPTV Vantor is not responsible for the accuracy, legality, or any issues related to content. Users should contact respective content providers for concerns or ambiguities about specific content.';
/**
 * One string in a single Text: the \n marks break the lines, and the asterisks are printed as they
 * are, since Text knows no list markup. A wrapped line starts again at the left edge, under its
 * asterisk.
 */
const OUR_APP =
  '*   Does not provide any content \n*   Does not recommend any content. \n*   Does not endorse any third party. \n*   Is not affiliated with any third party.\n*   Does not contain links to external content.\n*   Our website does not host or recommend any third-party content. ';
/**
 * Follows the list as its own paragraph, the last one before the button.
 */
const AGREEMENT =
  'By using IPTV vantor, you acknowledge and agree to this disclaimer, understanding our role as a streaming video player. For questions or concerns, please contact relevant third-party content providers directly.';

/** The one-time disclaimer over the account list; "Continue" hides it for good. */
export function DisclaimerScreen() {
  // The 48 taken off the height is the scroll content's vertical padding, 24 above and 24 below.
  // In a window 800 high the column is at least 752, which fills 800 with the padding; longer text
  // grows past that and scrolls.
  const { height } = useWindowDimensions();
  // In the button's handler, void drops the call's result, so the tap waits for nothing.
  return (
    <SafeAreaView style={styles.page} testID="disclaimer">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.column, { minHeight: height - 48 }]}>
          <Image source={AppImages.brandingProduction} style={styles.logo} />
          <Text style={styles.title}>DISCLAIMER</Text>
          <Text style={styles.paragraph}>{ABOUT}</Text>
          <Text style={styles.heading}>Important Notice</Text>
          <Text style={styles.paragraph}>{NOTICE}</Text>
          <Text style={styles.heading}>Our App</Text>
          <Text style={styles.paragraph}>{OUR_APP}</Text>
          <Text style={styles.paragraph}>{AGREEMENT}</Text>
          <ScaleTap
            style={styles.button}
            onPress={() => void SharedPreferencesManager.updateDisclaimerStatus()}
            testID="disclaimer.continue"
          >
            <Text style={styles.buttonLabel}>Continue</Text>
          </ScaleTap>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The column's gap of 12 keeps the texts apart when they outgrow the minimum height and
 * space-evenly has no room left to share out. The column aligns its children to the left, so the
 * logo and title centre themselves, and the button must stretch itself or it would shrink to its
 * label.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.screenBackground },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 24 },
  column: { justifyContent: 'space-evenly', alignItems: 'flex-start', gap: 12 },
  logo: { width: 80, height: 80, alignSelf: 'center' },
  title: { color: '#FFFFFF', fontSize: 24, fontFamily: AppFonts.interBold, alignSelf: 'center' },
  heading: { color: '#FFFFFF', fontSize: 14, fontFamily: AppFonts.interExtraBold },
  paragraph: { color: AppColors.grey, fontSize: 14, fontFamily: AppFonts.interRegular, lineHeight: 20 },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 10,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 20, fontFamily: AppFonts.interMedium },
});
