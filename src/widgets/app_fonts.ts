import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { loadAsync } from 'expo-font';

/** The app's font families, by the names the screens use. */
export const AppFonts = {
  interRegular: 'Inter-Regular',
  interMedium: 'Inter-Medium',
  interSemiBold: 'Inter-SemiBold',
  interBold: 'Inter-Bold',
  interExtraBold: 'Inter-ExtraBold',
  openSansExtraBold: 'OpenSans-ExtraBold',
  /** The condensed bold display face of the big titles. */
  display: 'Oswald-Bold',
} as const;

const fontFiles = {
  [AppFonts.interRegular]: Inter_400Regular,
  [AppFonts.interMedium]: Inter_500Medium,
  [AppFonts.interSemiBold]: Inter_600SemiBold,
  [AppFonts.interBold]: Inter_700Bold,
  [AppFonts.interExtraBold]: Inter_800ExtraBold,
  [AppFonts.openSansExtraBold]: OpenSans_800ExtraBold,
  [AppFonts.display]: Oswald_700Bold,
};

/** Registers the font files under the family names above. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(fontFiles);
}
