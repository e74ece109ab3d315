import { observable, runInAction } from 'mobx';

import { accountStore } from '../../data/account_store';
import { getPlaylistByCategory } from '../../data/m3u_grouping';
import { DatabaseHelper } from '../../database/database_helper';
import type { UserData } from '../../models/iptv/user_data';
import { NetworkApi } from '../../network/network_api';
import { navigation } from '../../routes/navigation';
import { Routes } from '../../routes/routes';
import { Dialogs } from '../../utils/dialogs';
import { logFailure } from '../../utils/exception_text';

/** The account list's cancel flag for the playlist being opened, shared with its loading dialog. */
const isCancel = observable.box(false);

/**
 * Opens a stored playlist: downloads and reads it behind "Fetching Playlist ", reads
 * the playlist's stored recents and favourites, groups the channels and opens the
 * playlist's home. The loading dialog closes exactly once, whatever the outcome;
 * a cancelled opening shows nothing.
 */
export async function openM3uPlaylist(
  account: UserData,
  database: DatabaseHelper = DatabaseHelper.instance,
): Promise<void> {
  const loading = Dialogs.showLoadingDialog('Fetching Playlist ', { isCancel });
  const clearCancel = () => runInAction(() => isCancel.set(false));
  let reported = false;
  let channels;
  try {
    channels = await new NetworkApi(database).fetchM3uResult(
      account.url ?? '',
      (message) => {
        reported = true;
        loading.close();
        if (!isCancel.get()) Dialogs.showErrorDialog(message);
        clearCancel();
      },
      isCancel,
    );
  } catch (error) {
    logFailure('Opening a playlist')(error);
    loading.close();
    Dialogs.showMessageBar('User not found');
    return;
  }
  if (!channels) {
    if (!reported) {
      loading.close();
      clearCancel();
    }
    return;
  }
  accountStore.replaceM3uChannels(channels);
  // In memory only: the row keeps the count stored when the playlist was saved.
  account.count = String(channels.length);
  accountStore.openAccount(account);
  const dao = database.getM3uPlaylistDao();
  const recents = await dao
    .getRecent()
    .catch((error: unknown) => (logFailure('Reading the recent channels')(error), []));
  const favorites = await dao
    .getFavChannels()
    .catch((error: unknown) => (logFailure('Reading the favourite channels')(error), []));
  const groups = await getPlaylistByCategory(channels, favorites, recents);
  loading.close();
  // Another playlist opened while this one was read: its lists are the store's now, and its home is the one shown.
  if (accountStore.currentUserData !== account) return;
  void navigation.push(Routes.getHomeM3UScreenRoute(groups));
}
