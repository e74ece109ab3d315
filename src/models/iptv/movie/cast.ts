import { settings } from '../../../utils/settings';
import { isAbsent, type Json, requireTextOrAbsent, textForm } from '../record_values';

/** TMDB's image service, pictures 500 pixels wide; the reply's `profile_path` follows directly. */
export const PROFILE_IMAGE_BASE = `${settings.tmdbImageBase}/t/p/w500`;

/** One actor of a TMDB credits reply. */
export class Cast {
  constructor(
    readonly name: string,
    /** The picture address; the bare base when TMDB has no picture. */
    readonly profileImage: string,
    readonly character: string,
  ) {}

  static fromJson(json: Json): Cast {
    const path = isAbsent(json.profile_path) ? '' : textForm(json.profile_path);
    return new Cast(
      requireTextOrAbsent(json.name, 'Cast name') ?? '',
      `${PROFILE_IMAGE_BASE}${path}`,
      requireTextOrAbsent(json.character, 'Cast character') ?? '',
    );
  }
}
