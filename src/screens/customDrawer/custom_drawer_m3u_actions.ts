import { runInAction } from 'mobx';

import { accountStore } from '../../data/account_store';
import { DatabaseHelper } from '../../database/database_helper';
import type { M3UPlayList } from '../../models/iptv/m3u/m3u_playlist';
import { logFailure } from '../../utils/exception_text';
import { compareText } from '../home/channel_text';
import type { HomeM3UController } from '../homeM3U/home_m3u_controller';
import { m3uScaffoldKey } from '../homeM3U/m3u_scaffold';

/** The drawer's rows: the group titles in plain text order, so every capital comes before every small letter. */
export function drawerGroups(channelsByCategory: ReadonlyMap<string, readonly M3UPlayList[]>): string[] {
  return [...channelsByCategory.keys()].sort(compareText);
}

/**
 * A tap on a group row: the group is kept on the account and its row (not waited for)
 * so the next opening starts with it, becomes the grid's content, and the drawer closes.
 */
export function chooseDrawerGroup(
  home: HomeM3UController,
  group: string,
  db: DatabaseHelper = DatabaseHelper.instance,
): void {
  const account = accountStore.currentUserData;
  if (account) {
    accountStore.rememberLiveCategory(account, group);
    db.getUserDao().update(account.getXtreamCodeUser()).catch(logFailure('Saving the group'));
  }
  runInAction(() => home.getSelectedCategoryChannels(group));
  m3uScaffoldKey.closeDrawer();
}
