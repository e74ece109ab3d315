/*
 * Draws a menu entry below its anchor, over a transparent full-screen area whose tap closes the
 * entry. The horizontal place is worked out from the anchor and the current window width; the
 * vertical one is 6 below the anchor's bottom edge. A pressed item goes to pressOverlayAction with
 * the entry id, and the menu itself holds no state.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { pressOverlayAction } from '../../utils/dialogs';
import { overlay, type MenuAnchor, type MenuItem } from '../../utils/overlay_entries';
import { AppFonts } from '../app_fonts';
import { toneColor } from './action_tone';
import { DialogColors } from './overlay_styles';

/**
 * Used both for the style and for the placement sums, so the two must stay the same number.
 */
const MENU_WIDTH = 250;
const EDGE = 8;

interface Props {
  entryId: number;
  anchor: MenuAnchor;
  /**
   * An element counts as a divider as soon as it has a `divider` key, whatever its value. Ids
   * serve as React keys, so they must be unique across dividers and items alike.
   */
  items: MenuItem[];
}

/** Under the anchor, kept inside the window; it ends at the anchor's right edge when the anchor sits on the right. */
function menuLeft(anchor: MenuAnchor, windowWidth: number): number {
  // The anchor's centre decides the side. In a 390 wide window an anchor at x 340, 40 wide, has
  // its centre at 360, past 195, so the menu starts at 340 + 40 - 250 = 130.
  const preferred = anchor.x + anchor.width / 2 > windowWidth / 2 ? anchor.x + anchor.width - MENU_WIDTH : anchor.x;
  // Keeps 8 free on both sides: at width 390 the result stays within 8 to 132. The inner maximum
  // matters below 266, where the upper bound would drop under 8; the menu then starts at 8.
  return Math.min(Math.max(preferred, EDGE), Math.max(EDGE, windowWidth - MENU_WIDTH - EDGE));
}

/** A pull-down menu anchored to the button that opened it, in the system's dark look. */
export function PullDownMenu({ entryId, anchor, items }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="menu.outside"
        accessibilityLabel="Close"
        onPress={() => overlay.close(entryId)}
      />
      <View
        testID="menu"
        accessibilityRole="menu"
        style={[styles.menu, { top: anchor.y + anchor.height + 6, left: menuLeft(anchor, width) }]}
      >
        {items.map((item) =>
          'divider' in item ? (
            <View key={item.id} style={styles.divider} />
          ) : (
            <Pressable
              key={item.id}
              testID={`menu.item.${item.id}`}
              accessibilityRole="menuitem"
              aria-selected={item.selected === true}
              onPress={() => pressOverlayAction(entryId, item)}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <Text style={styles.check}>{item.selected ? '✓' : ''}</Text>
              <View style={styles.texts}>
                <Text
                  style={[styles.label, item.tone !== undefined && { color: toneColor(item) }]}
                  numberOfLines={1}
                  testID={`menu.item.${item.id}.label`}
                >
                  {item.label}
                </Text>
                {item.subtitle !== undefined && (
                  <Text style={styles.subtitle} numberOfLines={1} testID={`menu.item.${item.id}.subtitle`}>
                    {item.subtitle}
                  </Text>
                )}
              </View>
              {item.icon !== undefined && <Image source={item.icon} style={styles.icon} />}
            </Pressable>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * The check column keeps its 28 width when empty, so labels line up whether or not an item is
 * selected.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 13,
    backgroundColor: DialogColors.surface,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
  item: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 16, paddingVertical: 8 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  check: { width: 28, textAlign: 'center', color: DialogColors.text, fontSize: 14 },
  texts: { flex: 1 },
  label: { color: DialogColors.text, fontSize: 16, fontFamily: AppFonts.interRegular },
  subtitle: { color: DialogColors.secondaryText, fontSize: 13, fontFamily: AppFonts.interRegular, marginTop: 2 },
  icon: { width: 20, height: 20, marginLeft: 12 },
  divider: { height: 8, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
});
