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
  /** TMDB's API, for a movie's cast and videos. */
  tmdbApiBase: setting(process.env.EXPO_PUBLIC_TMDB_API_BASE, 'https://api.themoviedb.org'),
  /** TMDB's service key (32 lower-case hex digits); without one the cast and videos stay empty. */
  tmdbApiKey: setting(process.env.EXPO_PUBLIC_TMDB_API_KEY, ''),
  /** TMDB's image service, for cast pictures: "/t/p/w500" and the picture's path follow. */
  tmdbImageBase: setting(process.env.EXPO_PUBLIC_TMDB_IMAGE_BASE, 'http://image.tmdb.org'),
  /** The video site: its oEmbed endpoint and watch pages, for series trailers. */
  youtubeBase: setting(process.env.EXPO_PUBLIC_YOUTUBE_BASE, 'https://www.youtube.com'),
  /** The video site's thumbnail service, for the pictures of a movie's videos: "/vi/", the key and "/default.jpg" follow. */
  youtubeThumbnailBase: setting(process.env.EXPO_PUBLIC_YOUTUBE_THUMBNAIL_BASE, 'https://img.youtube.com'),
  /** The trailer stream resolver: GET <base>/<video key> lists streams with quality labels. */
  trailerStreamsBase: setting(process.env.EXPO_PUBLIC_TRAILER_STREAMS_BASE, ''),
  /** The store's application id, for the Android store's review page. */
  applicationId: setting(process.env.EXPO_PUBLIC_APPLICATION_ID, 'com.vantor.player'),
  /** The app's page in the Android store: shared from the account list and the settings. */
  androidStoreUrl: setting(
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.vantor.player',
  ),
  /** The app's page in the iOS store: shared from the account list on iOS. */
  iosStoreUrl: setting(process.env.EXPO_PUBLIC_IOS_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  /** The VPN app's store page, opened when the VPN app is not installed (iOS). */
  vpnAppStoreUrl: setting(process.env.EXPO_PUBLIC_VPN_APP_STORE_URL, 'https://apps.apple.com/app/id0000000001'),
  /** The help, privacy and terms pages of the settings screen. */
  helpPageUrl: setting(process.env.EXPO_PUBLIC_HELP_PAGE_URL, 'https://www.example.com/vantor/faq'),
  privacyPageUrl: setting(process.env.EXPO_PUBLIC_PRIVACY_PAGE_URL, 'https://www.example.com/vantor/privacy'),
  termsPageUrl: setting(process.env.EXPO_PUBLIC_TERMS_PAGE_URL, 'https://www.example.com/vantor/terms'),
  /** Where the settings screen's support mails go. */
  supportMail: setting(process.env.EXPO_PUBLIC_SUPPORT_MAIL, 'support@example.com'),
  /** The analytics application keys (20 upper-case letters and digits each); empty builds record events only. */
  analyticsKeyIos: setting(process.env.EXPO_PUBLIC_ANALYTICS_KEY_IOS, ''),
  analyticsKeyAndroid: setting(process.env.EXPO_PUBLIC_ANALYTICS_KEY_ANDROID, ''),
} as const;
