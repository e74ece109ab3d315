/** @jest-environment node */
import { accountStore } from '../../data/account_store';
import type { M3UPlayList } from '../../models/iptv/m3u/m3u_playlist';
import { channels } from '../../test_support/playlist_factories';
import { SearchM3UController } from './search_m3u_controller';

const titles = (list: readonly M3UPlayList[]) => list.map((entry) => entry.title);

test('the query finds titles in every group, ignoring case but not trimmed; emptied, it brings the app bar back', () => {
  // The query is matched against the first text of each entry only: 'Sports' and 'Kids' never
  // decide a result here.
  accountStore.replaceM3uChannels(channels(['Big News', 'News'], ['news today', 'Sports'], ['Kids TV', 'Kids']));
  const search = new SearchM3UController();
  search.open();
  let barShown = 0;
  search.attach(() => barShown++);

  search.searchText.text = 'NEWS';
  expect(titles(search.searchResults)).toEqual(['Big News', 'news today']);
  // A lone blank is a real query, and each of the three titles holds one.
  search.searchText.text = ' ';
  expect(titles(search.searchResults)).toEqual(['Big News', 'news today', 'Kids TV']);
  // 'Big News' drops out because no blank follows its last word.
  search.searchText.text = 'news ';
  expect(titles(search.searchResults)).toEqual(['news today']);

  // Emptying the text runs the listener while the callback is still attached, hence exactly one
  // call; with the callback dropped first, the count would stay 0.
  search.closeWithHome();
  expect(search.searchResults).toHaveLength(0);
  expect(search.searchText.text).toBe('');
  expect(barShown).toBe(1);
});
