/** One playable address of the player's playlist; the caller sets it after creating the record. */
export class VideoData {
  url?: string;
}
