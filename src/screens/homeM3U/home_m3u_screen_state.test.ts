/** @jest-environment node */
import { accountStore } from '../../data/account_store';
import { DatabaseHelper } from '../../database/database_helper';
import { channel } from '../../test_support/playlist_factories';
import { openAccount, openTestDatabase } from '../../test_support/test_database';
import { HomeM3UController } from './home_m3u_controller';
import { HomeM3uScreenState } from './home_m3u_screen_state';

/**
 * Helpers and one table test for what closing a playlist home leaves in the account store.
 */
const playlist = (name: string) =>
  openAccount(name, { type: 'm3U', url: `http://lists.test/${name}.m3u`, username: '', password: '' });

beforeEach(async () => {
  await openTestDatabase();
  accountStore.clearForTest();
});

/**
 * Needs an account opened first, because the session's constructor captures the current one. The
 * recent entry goes in after opening, so the close has something to clear or keep.
 */
function openHome(): HomeM3uScreenState {
  const home = new HomeM3uScreenState(
    new Map([['News', [channel('a'), channel('b')]]]),
    HomeM3UController.createForTest(DatabaseHelper.instance),
  );
  home.open();
  accountStore.pushRecentM3u(channel('played'));
  return home;
}

test.each([
  ['its own playlist still open: the recents and the open account go', false, undefined, []],
  ['another playlist opened since: that one and its recents stay', true, 'Hall', ['played']],
])('closing the playlist home with %s', (_case, otherOpened, open, recents) => {
  playlist('Kitchen');
  const home = openHome();
  // Opening Hall replaces the current account, so the identity check in dispose fails and both
  // Hall and the 'played' entry survive.
  if (otherOpened) playlist('Hall');
  home.dispose();
  expect(accountStore.currentUserData?.accountName).toBe(open);
  expect(accountStore.recentsM3U.map((entry) => entry.title)).toEqual(recents);
});
