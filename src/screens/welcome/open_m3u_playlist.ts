import type { UserData } from '../../models/iptv/user_data';
import { navigation } from '../../routes/navigation';
import { notAvailableRoute } from '../../routes/routes';

/**
 * Stub until the playlist download and the M3U home exist: opens the M3U home's
 * placeholder. The real opening downloads and groups the playlist behind the
 * "Fetching Playlist " loading dialog, with the account list's cancel flag.
 */
export function openM3uPlaylist(account: UserData): void {
  void navigation.push(notAvailableRoute(account.accountName ?? 'M3U Playlist', 'bottomToTop', 'homeAppScreen'));
}
