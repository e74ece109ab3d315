import { useRef } from 'react';
import type { View } from 'react-native';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Dialogs } from '../utils/dialogs';
import type { MenuItem } from '../utils/overlay_entries';
import { AppFonts } from './app_fonts';
import { AppImages } from './app_images';
import { measureAnchor } from './menu_anchor';

interface Props {
  label: string;
  testID: string;
  /** The menu's entries, read when it opens. */
  items: () => MenuItem[];
  /** `pill`: the homes' sort buttons; `tall`: the title grids' filter and sort buttons. */
  look: 'pill' | 'tall';
}

/** A button reading its current choice that opens its pull-down menu under itself. */
export function MenuButton({ label, testID, items, look }: Props) {
  const button = useRef<View>(null);
  const open = async () => Dialogs.showPullDownMenu(await measureAnchor(button.current), items());
  const style = looks[look];
  return (
    <Pressable
      ref={button}
      testID={testID}
      accessibilityRole="button"
      onPress={() => void open()}
      // The tall look is drawn 37 high; its touch reaches 44.
      hitSlop={look === 'tall' ? TALL_HIT_SLOP : undefined}
      style={style.button}
    >
      <Text style={style.label} testID={`${testID}.label`}>
        {label}
      </Text>
      <Image source={AppImages.sortDropdownNew} style={styles.mark} />
    </Pressable>
  );
}

const TALL_HIT_SLOP = { top: 4, bottom: 4 };

const button = {
  borderRadius: 18,
  backgroundColor: 'rgba(255, 255, 255, 0.1)',
  flexDirection: 'row',
  alignItems: 'center',
} as const;

const looks = {
  pill: StyleSheet.create({
    button: { ...button, height: 36, paddingHorizontal: 14 },
    label: { color: '#FFFFFF', fontSize: 13, fontFamily: AppFonts.interMedium, marginRight: 6 },
  }),
  tall: StyleSheet.create({
    button: { ...button, height: 37, paddingHorizontal: 12 },
    label: { color: '#FFFFFF', fontSize: 12, fontFamily: AppFonts.interSemiBold, marginRight: 15 },
  }),
};

const styles = StyleSheet.create({
  mark: { width: 12, height: 12 },
});
