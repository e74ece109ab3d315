/*
 * The app's build settings, read once from EXPO_PUBLIC_* values (see .env.example).
 * A JavaScript bundle is readable by anyone: nothing secret belongs here.
 */

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const settings = {
  /** Host marker of the cinema site's media server, whose "_640x" posters are shrunk. */
  cinemaImageHost: setting(process.env.EXPO_PUBLIC_CINEMA_IMAGE_HOST, 'cinemaimages.'),
  /** Host marker of TMDB's image service, whose "w600_and_h900" posters are shrunk. */
  tmdbImageHost: setting(process.env.EXPO_PUBLIC_TMDB_IMAGE_HOST, 'image.tmdb.org'),
  /** Host marker of the online shop's media server, whose "UY1200_" posters are shrunk. */
  shopImageHost: setting(process.env.EXPO_PUBLIC_SHOP_IMAGE_HOST, 'media-amazon.com'),
} as const;
