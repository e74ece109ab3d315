/** @jest-environment node */

import { accountStore } from '../../data/account_store';
import type { LiveStream } from '../../models/iptv/liveStream/live_stream';
import { fakeLiveStream } from '../../test_support/catalogue_factories';
import { openAccount, openTestDatabase } from '../../test_support/test_database';
import { SeeAllFavChannelsController } from './see_all_fav_channels_controller';

const names = (list: readonly LiveStream[]) => list.map((channel) => channel.name);

describe('SeeAllFavChannelsController', () => {
  // The account store is one object shared by all the tests, so its lists are emptied before the
  // three favourites are marked; otherwise those of an earlier test could add to the counts.
  beforeEach(async () => {
    await openTestDatabase();
    openAccount('Living room');
    accountStore.clearAccountLists();
    accountStore.markFavoriteChannels([
      fakeLiveStream({ name: 'BBC One' }),
      fakeLiveStream({ name: 'Sky' }),
      fakeLiveStream({ name: 'cbbc' }),
    ]);
  });

  test('the search trims and ignores case; blanks alone show every favourite', () => {
    const controller = new SeeAllFavChannelsController();
    controller.setup();
    expect(names(controller.shownChannels)).toEqual(['BBC One', 'Sky', 'cbbc']);
    // The text becomes "bbc", which is found at the start of 'BBC One' and in the middle of
    // 'cbbc'.
    controller.searchText.text = '  bbc ';
    expect(names(controller.shownChannels)).toEqual(['BBC One', 'cbbc']);
    // Trimming leaves an empty text, which counts as no search at all.
    controller.searchText.text = '   ';
    expect(controller.shownChannels).toHaveLength(3);
  });

  test('a favourite removed while a search is in force shows every remaining favourite, the text staying', () => {
    const controller = new SeeAllFavChannelsController();
    controller.setup();
    controller.searchText.text = 'bbc';
    // The channel is taken from the store itself because removal goes by the very object; an equal
    // record built here would not do.
    controller.removeFavoriteChannel(accountStore.favoriteChannels[0]!);
    // 'Sky' does not hold "bbc" and still shows: the removal refills the grid from all favourites
    // without applying the text that stays in the field.
    expect(names(controller.shownChannels)).toEqual(['Sky', 'cbbc']);
    expect(controller.searchText.text).toBe('bbc');
    // The next edit puts the search in force again, now over the two channels that are left.
    controller.searchText.text = 'bb';
    expect(names(controller.shownChannels)).toEqual(['cbbc']);
  });

  test('opening the grid again starts with an empty field and every favourite; the old field is let go', () => {
    const controller = new SeeAllFavChannelsController();
    controller.setup();
    // Kept because the second `setup()` puts another text controller in its place, and the old one
    // must still be looked at afterwards.
    const first = controller.searchText;
    first.text = 'sky';
    controller.setup();
    expect(controller.searchText).not.toBe(first);
    expect(controller.searchText.text).toBe('');
    expect(controller.shownChannels).toHaveLength(3);
    // The controller lives on after the grid closes, so a listener left on the old field could
    // still change what the new grid shows.
    expect(first.listenerCount).toBe(0);
  });
});
