/** How a text left the app: through the share sheet, or copied for the user to paste. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareService {
  /** Opens the system share sheet with one text, or copies the text where there is none. */
  shareText(text: string): Promise<ShareOutcome>;
}
