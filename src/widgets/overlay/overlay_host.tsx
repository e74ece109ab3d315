/*
 * Renders the shared overlay list as a stack of full-screen layers, one per entry. The observer
 * re-renders when the list changes, and the entry's kind picks the view. Map order is paint order,
 * so a later entry covers earlier ones. The layers are box-none: touches pass through wherever an
 * entry's own view does not take them, as with a toast.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { overlay, type OverlayEntry } from '../../utils/overlay_entries';
import { ActionSheet } from './action_sheet';
import { AlertDialog } from './alert_dialog';
import { LoadingDialog } from './loading_dialog';
import { MessageBar, Toast } from './message_bar';
import { PullDownMenu } from './pull_down_menu';

/**
 * Called as a plain function during the host's render, so observable fields it reads are tracked
 * by the host's observer.
 */
function entryView(entry: OverlayEntry) {
  switch (entry.kind) {
    case 'alert':
      return (
        <AlertDialog
          entryId={entry.id}
          title={entry.title}
          message={entry.message}
          actions={entry.actions}
          dismissOnOutsideTap={entry.dismissOnOutsideTap}
        />
      );
    case 'menu':
      return <PullDownMenu entryId={entry.id} anchor={entry.anchor} items={entry.items} />;
    case 'loading':
      return <LoadingDialog message={entry.message} />;
    case 'sheet':
      return (
        <ActionSheet
          entryId={entry.id}
          actions={entry.actions}
          cancel={entry.cancel}
          fontSize={entry.fontSize}
          title={entry.title}
        />
      );
    case 'messageBar':
      return <MessageBar text={entry.text} />;
    case 'toast':
      return <Toast text={entry.text} />;
  }
}

/** Shows the dialogs, sheets, message bars and toasts over every screen, the newest on top. */
export const OverlayHost = observer(function OverlayHost() {
  // With nothing to show, no full-screen layer is mounted at all.
  if (overlay.entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlay.entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entryView(entry)}
        </View>
      ))}
    </View>
  );
});
