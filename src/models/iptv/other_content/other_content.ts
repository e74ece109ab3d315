import { settings } from '../../../utils/settings';
import { type Json, textFormOr } from '../record_values';

/** The video site's thumbnail service; "/vi/", the key and "/default.jpg" follow. */
export const THUMBNAIL_BASE = settings.youtubeThumbnailBase;

/** A trailer or other video of a title. */
export class OtherContent {
  constructor(
    public name: string,
    public thumbnailUrl: string,
    /** The video site's video key. */
    public key: string,
    /** A playable stream address; "" until the detail request resolves one. */
    public videoUrl = '',
  ) {}

  /** One item of a TMDB videos reply. */
  static fromJson(json: Json): OtherContent {
    const key = textFormOr(json.key, '');
    return new OtherContent(textFormOr(json.name, ''), `${THUMBNAIL_BASE}/vi/${key}/default.jpg`, key);
  }

  /** The oEmbed reply of a series trailer, for the given video key. */
  static fromJsonForSeries(json: Json, key: string): OtherContent {
    return new OtherContent(textFormOr(json.title, ''), textFormOr(json.thumbnail_url, ''), key);
  }
}
