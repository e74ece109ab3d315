/*
 * Draws one alert entry as a centred box over a dimmed backdrop. It keeps no state of its own: the
 * content comes in as props, and a press goes back out with the entry id, to overlay.close for a
 * tap outside the box or to pressOverlayAction for a button. The outside tap area is rendered
 * before the box, so the box lies above it and takes its own touches.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressOverlayAction } from '../../utils/dialogs';
import { overlay, type OverlayAction } from '../../utils/overlay_entries';
import { actionTextStyle } from './action_tone';
import { DialogColors } from './overlay_styles';

interface Props {
  entryId: number;
  title: string;
  message: string;
  actions: OverlayAction[];
  /**
   * Left undefined, it counts as false: no outside Pressable is rendered, and a tap beside the box
   * closes nothing.
   */
  dismissOnOutsideTap?: boolean;
}

/** The system-style alert in its dark look; two actions sit side by side, more stack. */
export function AlertDialog({ entryId, title, message, actions, dismissOnOutsideTap }: Props) {
  // Exactly two actions share the row and split the 270 wide box, about 135 each; one action, or
  // three and more, stack at full width. The vertical hairline goes only on the second button of a
  // pair.
  const sideBySide = actions.length === 2;
  return (
    <View style={styles.backdrop}>
      {dismissOnOutsideTap && (
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="dialog.alert.outside"
          accessibilityLabel="Close"
          onPress={() => overlay.close(entryId)}
        />
      )}
      <View style={styles.box} testID="dialog.alert" accessibilityRole="alert">
        <View style={styles.texts}>
          <Text style={styles.title} testID="dialog.alert.title">
            {title}
          </Text>
          {message.length > 0 && (
            <Text style={styles.message} testID="dialog.alert.message">
              {message}
            </Text>
          )}
        </View>
        <View style={sideBySide ? styles.row : undefined}>
          {actions.map((action, index) => (
            <Pressable
              key={action.id}
              testID={`dialog.alert.action.${action.id}`}
              accessibilityRole="button"
              style={({ pressed }) => [
                styles.action,
                sideBySide && index > 0 && styles.actionLeftEdge,
                sideBySide && styles.actionInRow,
                pressed && styles.pressed,
              ]}
              onPress={() => pressOverlayAction(entryId, action)}
            >
              <Text style={actionTextStyle(action, 17)}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The box clips its content, otherwise a pressed button's highlight would stick out past the
 * rounded bottom corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: DialogColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 270, borderRadius: 14, backgroundColor: DialogColors.surface, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 19 },
  title: { color: DialogColors.text, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  message: { color: DialogColors.text, fontSize: 13, textAlign: 'center', marginTop: 4, lineHeight: 18 },
  row: { flexDirection: 'row' },
  action: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: DialogColors.separator,
  },
  actionInRow: { flex: 1 },
  actionLeftEdge: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: DialogColors.separator },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
});
