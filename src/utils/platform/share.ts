import { Share } from 'react-native';

import type { ShareService } from './share_service';

export type { ShareOutcome, ShareService } from './share_service';

const systemShare: ShareService = {
  async shareText(text) {
    await Share.share({ message: text });
    return 'shared';
  },
};

/** The share sheet in use; tests put a fake here. */
export const share: { service: ShareService } = { service: systemShare };
