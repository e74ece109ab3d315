import type { ShareService } from './share_service';

export type { ShareOutcome, ShareService } from './share_service';

/**
 * The browser's share sheet where it has one (the Web Share API); elsewhere the text
 * goes to the clipboard, and the caller tells the user so.
 */
const browserShare: ShareService = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return 'shared';
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
};

export const share: { service: ShareService } = { service: browserShare };
