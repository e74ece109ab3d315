import { Share } from 'react-native';

export interface ShareService {
  /** Opens the system share sheet with one text. */
  shareText(text: string): Promise<void>;
}

const systemShare: ShareService = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};

/** The share sheet in use; tests put a fake here. */
export const share: { service: ShareService } = { service: systemShare };
