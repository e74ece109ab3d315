/*
 * Exercises the dialog functions through the shared overlay list, with no rendered screen. Each
 * test opens entries, acts as the user would by pressing a button or going back, and then checks
 * which entries are left. Because that list is module-wide state, it is emptied before each test.
 * The clock is faked so that entries which close on a timer can be checked without waiting.
 */
import { observable } from 'mobx';

import { Dialogs, pressOverlayAction } from './dialogs';
import { overlay, type OverlayEntry } from './overlay_entries';

/**
 * Throws when nothing is open, so a dialog that failed to appear stops the test here with a clear
 * message.
 */
function top(): OverlayEntry {
  const entry = overlay.entries[overlay.entries.length - 1];
  if (!entry) throw new Error('Nothing is open');
  return entry;
}

function press(actionId: string) {
  const entry = top();
  if (entry.kind !== 'alert' && entry.kind !== 'sheet') throw new Error(`No actions on ${entry.kind}`);
  // A sheet holds its cancel entry apart from its actions, so it is added here to be found by id
  // like the others.
  const action = [...entry.actions, ...(entry.kind === 'sheet' ? [entry.cancel] : [])].find((a) => a.id === actionId);
  if (!action) throw new Error(`No action ${actionId}`);
  pressOverlayAction(entry.id, action);
}

beforeEach(() => {
  jest.useFakeTimers();
  overlay.entries.clear();
});
afterEach(() => jest.useRealTimers());

describe('Dialogs.showErrorDialog', () => {
  // An undefined heading falls back to the default title, since destructuring defaults apply to
  // undefined.
  test.each([
    [undefined, 'Error'],
    ['Success', 'Success'],
  ])('heading %p shows the title %p with one OK', (heading, title) => {
    Dialogs.showErrorDialog('Saved', { heading });
    expect(top()).toMatchObject({ kind: 'alert', title, message: 'Saved', actions: [{ id: 'ok', label: 'OK' }] });
  });

  test('returns while the dialog shows; OK closes the dialog before onDismiss runs', () => {
    const steps: string[] = [];
    Dialogs.showErrorDialog('Failed', {
      // Records how many entries are open at the moment the callback runs; 0 shows the alert was
      // already gone.
      onDismiss: () => steps.push(`dismissed, ${overlay.entries.length} open`),
    });
    steps.push('returned');
    expect(overlay.entries).toHaveLength(1);

    press('ok');
    expect(steps).toEqual(['returned', 'dismissed, 0 open']);
  });

  test('the back action closes it without onDismiss', () => {
    const onDismiss = jest.fn();
    Dialogs.showErrorDialog('Failed', { onDismiss });
    expect(overlay.handleBack()).toBe(true);
    expect(overlay.entries).toHaveLength(0);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('Dialogs.showLoadingDialog', () => {
  test('back actions set the cancel flag and leave the dialog until its caller closes it', () => {
    const isCancel = observable.box(false);
    const dialog = Dialogs.showLoadingDialog('Fetching Playlist ', { isCancel });
    // The second back action finds the flag already set and must still leave the dialog open.
    overlay.handleBack();
    overlay.handleBack();
    expect(isCancel.get()).toBe(true);
    expect(top()).toMatchObject({ kind: 'loading', message: 'Fetching Playlist ' });

    dialog.close();
    // Closing twice must be harmless, since a caller may close on more than one path.
    dialog.close();
    expect(overlay.entries).toHaveLength(0);
  });

  test('without a cancel flag the back action changes nothing', () => {
    Dialogs.showLoadingDialog('Loading');
    expect(overlay.handleBack()).toBe(true);
    expect(overlay.entries).toHaveLength(1);
  });
});

describe('stacked entries', () => {
  test('the newest dialog takes the back action; bars and toasts never do', () => {
    Dialogs.showErrorDialog('first');
    Dialogs.showActionSheet([{ id: 'edit', label: 'Edit' }], { id: 'cancel', label: 'Cancel' });
    Dialogs.showToast('Added to Favorites');
    Dialogs.showMessageBar('User not found');

    // Toast and bar were opened last but have no back handler, so the first back action reaches
    // the sheet and the second the alert. The third finds nothing to close and answers false.
    overlay.handleBack();
    expect(overlay.entries.map((entry) => entry.kind)).toEqual(['alert', 'toast', 'messageBar']);
    overlay.handleBack();
    expect(overlay.entries.map((entry) => entry.kind)).toEqual(['toast', 'messageBar']);
    expect(overlay.handleBack()).toBe(false);
  });

  test('a sheet entry closes the sheet before its step, so the step can open the next dialog', () => {
    Dialogs.showActionSheet(
      [{ id: 'delete', label: 'Delete', onPress: () => Dialogs.showConfirmDialog('Delete', 'Sure?', []) }],
      { id: 'cancel', label: 'Cancel' },
    );
    // Had the step run before the close, the list would still hold the sheet when the confirm
    // alert opened.
    press('delete');
    expect(overlay.entries.map((entry) => entry.kind)).toEqual(['alert']);
  });

  test('message bars and toasts close by themselves', () => {
    Dialogs.showToast('Removed from Favorites');
    Dialogs.showMessageBar('User not found');
    // A toast lasts 1000 ms and a message bar 4000 ms, so at 2000 ms only the bar remains, and at
    // 4000 ms it goes too.
    jest.advanceTimersByTime(2000);
    expect(overlay.entries.map((entry) => entry.kind)).toEqual(['messageBar']);
    jest.advanceTimersByTime(2000);
    expect(overlay.entries).toHaveLength(0);
  });
});
