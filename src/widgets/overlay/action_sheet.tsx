/*
 * Draws a bottom sheet over a dimmed backdrop from the actions it is handed. A tap on an entry
 * goes through the shared overlay press helper together with the sheet's entry id, while a tap
 * outside closes that entry directly. The sheet holds no open or closed state of its own; the
 * overlay does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pressOverlayAction } from '../../utils/dialogs';
import { overlay, type OverlayAction } from '../../utils/overlay_entries';
import { AppFonts } from '../app_fonts';
import { actionTextStyle } from './action_tone';
import { DialogColors } from './overlay_styles';

interface Props {
  entryId: number;
  /**
   * The ids serve as React keys and test ids, so they must differ within one sheet.
   */
  actions: OverlayAction[];
  cancel: OverlayAction;
  /** Entries of a given size use the app's regular face; the system size is 20. */
  fontSize?: number;
  /** A small grey line above the entries. */
  title?: string;
}

/** The system-style action sheet in its dark look: a group of entries and a separate cancel entry. */
export function ActionSheet({ entryId, actions, cancel, fontSize, title }: Props) {
  const insets = useSafeAreaInsets();
  const size = fontSize ?? 20;
  // The face depends on whether a size was passed, not on its value: an explicit 20 uses the
  // regular app face, an omitted one gives 20 in the system face.
  const family = fontSize === undefined ? undefined : AppFonts.interRegular;
  // The outside area is drawn first and so lies beneath the sheet; pressing it does not press the
  // cancel action. An entry has a line above it unless it is the very first thing in the group:
  // three entries show two lines, or three under a title. Cancel is emphasized by default, but its
  // own `emphasized` is spread later and wins.
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="sheet.outside"
        accessibilityLabel="Close"
        onPress={() => overlay.close(entryId)}
      />
      <View style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 8) }]} testID="sheet">
        <View style={styles.group}>
          {title !== undefined && (
            <Text style={styles.title} testID="sheet.title">
              {title}
            </Text>
          )}
          {actions.map((action, index) => (
            <Pressable
              key={action.id}
              testID={`sheet.action.${action.id}`}
              accessibilityRole="button"
              style={({ pressed }) => [
                styles.entry,
                (index > 0 || title !== undefined) && styles.separated,
                pressed && styles.pressed,
              ]}
              onPress={() => pressOverlayAction(entryId, action)}
            >
              <Text style={actionTextStyle(action, size, family)}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          testID={`sheet.action.${cancel.id}`}
          accessibilityRole="button"
          style={({ pressed }) => [styles.group, styles.entry, styles.cancel, pressed && styles.pressed]}
          onPress={() => pressOverlayAction(entryId, cancel)}
        >
          <Text style={actionTextStyle({ emphasized: true, ...cancel }, size, family)}>{cancel.label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The cancel entry combines the group and entry styles to look like a group of one. Clipping keeps
 * the pressed shade inside the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: DialogColors.backdrop, justifyContent: 'flex-end' },
  sheet: { paddingHorizontal: 8 },
  group: { backgroundColor: DialogColors.surface, borderRadius: 13, overflow: 'hidden' },
  title: { color: DialogColors.secondaryText, fontSize: 13, fontWeight: '600', textAlign: 'center', padding: 14 },
  entry: { minHeight: 57, justifyContent: 'center', paddingHorizontal: 16 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: DialogColors.separator },
  cancel: { marginTop: 8 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
});
