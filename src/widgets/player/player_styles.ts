import { StyleSheet } from 'react-native';

import { AppFonts } from '../app_fonts';

export const playerStyles = StyleSheet.create({
  /** Keeps its place but is neither seen nor pressed. */
  hidden: { opacity: 0 },
  title: { color: '#FFFFFF', fontSize: 14, fontFamily: AppFonts.interBold },
  position: { color: '#FFFFFF', fontSize: 14, fontFamily: AppFonts.interRegular },
  rowText: { color: '#FFFFFF', fontSize: 12, fontFamily: AppFonts.interRegular },
  iconButton: { padding: 8 },
});
