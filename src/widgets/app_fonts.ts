import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { afterNextFrame } from '../utils/after_next_frame';
import { warmFontFaces } from './font_warmup';

/** The font files' family names. */
const FAMILIES = {
  interRegular: 'Inter-Regular',
  interMedium: 'Inter-Medium',
  interSemiBold: 'Inter-SemiBold',
  interBold: 'Inter-Bold',
  interExtraBold: 'Inter-ExtraBold',
  openSansExtraBold: 'OpenSans-ExtraBold',
  /** The condensed bold display face of the big titles. */
  display: 'Oswald-Bold',
} as const;

/*
 * The bundled faces have no emoji. Phones fall back to their emoji font on their own;
 * a browser is told of the systems' emoji fonts, after our face, so emoji in account
 * and channel names draw in colour and the rest of the text keeps our face.
 */
const EMOJI_FALLBACK = '"Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji", sans-serif';

/** The app's font families, by the names the screens use. */
export const AppFonts: { readonly [K in keyof typeof FAMILIES]: string } =
  Platform.OS === 'web'
    ? (Object.fromEntries(Object.entries(FAMILIES).map(([key, family]) => [key, `${family}, ${EMOJI_FALLBACK}`])) as {
        [K in keyof typeof FAMILIES]: string;
      })
    : FAMILIES;

const fontFiles = {
  [FAMILIES.interRegular]: Inter_400Regular,
  [FAMILIES.interMedium]: Inter_500Medium,
  [FAMILIES.interSemiBold]: Inter_600SemiBold,
  [FAMILIES.interBold]: Inter_700Bold,
  [FAMILIES.interExtraBold]: Inter_800ExtraBold,
  [FAMILIES.openSansExtraBold]: OpenSans_800ExtraBold,
  [FAMILIES.display]: Oswald_700Bold,
};

/** Registers the font files under the family names above; each face's first layout follows a frame later. */
export async function loadAppFonts(): Promise<void> {
  await loadAsync(fontFiles);
  afterNextFrame(() => warmFontFaces(Object.values(AppFonts)));
}
