import { Dialogs } from './dialogs';
import { share } from './platform/share';

export const COPIED_TEXT = 'Copied to the clipboard';

/** Shares a text; where it could only be copied, a toast says so. */
export async function shareText(text: string): Promise<void> {
  if ((await share.service.shareText(text)) === 'copied') Dialogs.showToast(COPIED_TEXT);
}
