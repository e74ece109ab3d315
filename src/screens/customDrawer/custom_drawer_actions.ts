import { runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { accountStore } from '../../data/account_store';
import { DatabaseHelper } from '../../database/database_helper';
import type { LiveStream } from '../../models/iptv/liveStream/live_stream';
import type { HomeController } from '../home/home_controller';
import { scaffoldKey } from '../home/home_scaffold';
import { compareText } from '../home/channel_text';
import { logFailure } from '../../utils/exception_text';

/** The drawer's rows: the categories ignoring case; names equal but for case in plain order. */
export function drawerCategories(channelsByCategory: ReadonlyMap<string, readonly LiveStream[]>): string[] {
  return [...channelsByCategory.keys()].sort(
    (a, b) => compareText(a.toLowerCase(), b.toLowerCase()) || compareText(a, b),
  );
}

/**
 * A tap on a category row: it becomes the live grid's content and is saved on the
 * account's row (not waited for) so the next opening starts with it; then the
 * keyboard focus goes and the drawer closes.
 */
export function chooseDrawerCategory(
  home: HomeController,
  category: string,
  dismissKeyboard: () => void = Keyboard.dismiss,
): void {
  const account = accountStore.currentUserData;
  runInAction(() => {
    if (account) accountStore.rememberLiveCategory(account, category);
    home.selectLiveCategory(category);
  });
  if (account) {
    DatabaseHelper.instance
      .getUserDao()
      .update(account.getXtreamCodeUser())
      .catch(logFailure('Saving the live category'));
  }
  dismissKeyboard();
  scaffoldKey.closeDrawer();
}
