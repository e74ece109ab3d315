import { runInAction, type IObservableValue } from 'mobx';

import { overlay, type MenuAnchor, type MenuItem, type OverlayAction } from './overlay_entries';

const MESSAGE_BAR_MS = 4000;
const TOAST_MS = 1000;

/** Closes the loading dialog it was returned for; a second close does nothing. */
export interface LoadingDialogHandle {
  close(): void;
}

/**
 * The app's dialogs, sheets, message bar and toasts, all shown by the overlay host.
 * Every function returns as soon as its entry is open, never when it closes.
 */
/** What a tap that needs the network says when there is none. */
export const NO_NETWORK_TEXT = 'Please check your network status';

export class Dialogs {
  /**
   * An alert with one "OK". "OK" closes it first and then calls `onDismiss`; the
   * back action closes it without calling `onDismiss`. Tapping outside does nothing.
   */
  /** The alert every connectivity check shows when no network is present. */
  static showNoNetworkDialog(): void {
    Dialogs.showErrorDialog(NO_NETWORK_TEXT);
  }

  static showErrorDialog(message: string, options: { heading?: string; onDismiss?: () => void } = {}): void {
    const { heading = 'Error', onDismiss } = options;
    const id = overlay.open({
      kind: 'alert',
      title: heading,
      message,
      actions: [{ id: 'ok', label: 'OK', tone: 'normal', emphasized: true, onPress: onDismiss }],
      onBack: () => overlay.close(id),
    });
  }

  /**
   * A message with a spinner that neither the back action nor a tap outside closes:
   * the back action sets `isCancel` (when given) and the caller closes the dialog.
   */
  static showLoadingDialog(
    message: string,
    options: { isCancel?: IObservableValue<boolean> } = {},
  ): LoadingDialogHandle {
    const { isCancel } = options;
    const id = overlay.open({
      kind: 'loading',
      message,
      onBack: () => {
        if (isCancel) runInAction(() => isCancel.set(true));
      },
    });
    return { close: () => overlay.close(id) };
  }

  /**
   * An alert with the given actions; each closes the alert, then runs its own step.
   * With `dismissOnOutsideTap`, a tap outside closes it without running any step.
   */
  static showConfirmDialog(
    title: string,
    message: string,
    actions: OverlayAction[],
    options: { dismissOnOutsideTap?: boolean } = {},
  ): void {
    const id = overlay.open({
      kind: 'alert',
      title,
      message,
      actions,
      dismissOnOutsideTap: options.dismissOnOutsideTap,
      onBack: () => overlay.close(id),
    });
  }

  /**
   * A pull-down menu under the button at `anchor`. An entry closes the menu, then runs
   * its own step; a tap outside and the back action only close it.
   */
  static showPullDownMenu(anchor: MenuAnchor, items: MenuItem[]): void {
    const id = overlay.open({ kind: 'menu', anchor, items, onBack: () => overlay.close(id) });
  }

  /**
   * An action sheet from the bottom. An entry, the cancel entry, a tap outside and the
   * back action all close it; an entry then runs its own step.
   */
  static showActionSheet(
    actions: OverlayAction[],
    cancel: OverlayAction,
    options: { fontSize?: number; title?: string } = {},
  ): void {
    const id = overlay.open({
      kind: 'sheet',
      actions,
      cancel,
      fontSize: options.fontSize,
      title: options.title,
      onBack: () => overlay.close(id),
    });
  }

  /** A bar at the bottom for a few seconds; it takes neither taps nor the back action. */
  static showMessageBar(text: string): void {
    const id = overlay.open({ kind: 'messageBar', text });
    setTimeout(() => overlay.close(id), MESSAGE_BAR_MS);
  }

  /** A short confirmation ("Added to Favorites") that goes after about a second. */
  static showToast(text: string): void {
    const id = overlay.open({ kind: 'toast', text });
    setTimeout(() => overlay.close(id), TOAST_MS);
  }
}

/**
 * What a tap on an overlay button does: the entry closes first, then the button's
 * step runs, so a step that opens another dialog or closes a screen sees this one gone.
 * An action that closes the entry itself keeps it open while its step runs.
 */
export function pressOverlayAction(entryId: number, action: OverlayAction): void {
  const close = () => overlay.close(entryId);
  if (!action.closesItself) close();
  action.onPress?.(close);
}
