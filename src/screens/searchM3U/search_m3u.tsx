/*
 * Draws the playlist's search field with the grid of matching channels below it. Typed text goes
 * into the search controller, which refills its observable results, and the observer component
 * then renders again. The favourites controller handed to the tiles is the same instance that the
 * playlist's favourites grid uses.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { LiveTvScrollController } from '../../utils/scroll_controller';
import { ChannelGrid } from '../../widgets/channel_grid';
import { PLAYLIST_FAVOURITE_TILE } from '../../widgets/favourite_channel_tile';
import { SearchBar } from '../../widgets/search_bar';
import { registeredSeeAllM3UFavChannelsController } from '../seeAllM3uFavChannels/see_all_m3u_fav_channels_controller';
import { registeredSearchM3UController } from './search_m3u_controller';

const TILE_ROW = 110;

/** Under few results, room enough for the list to scroll, so the app bar can slide away. */
function filler(count: number, screenHeight: number): number {
  // With no results the filler is 73% of the window's height: 584 on a window 800 high.
  if (count === 0) return screenHeight * 0.73;
  // Ten results give (16 - 10) / 3 * 110 = 220. The rows are not rounded, so 15 results still add
  // about 37; from 16 on nothing is added.
  return count < 16 ? ((16 - count) / 3) * TILE_ROW : 0;
}

/** The playlist home's search overlay: every channel of the playlist whose title holds the query. */
export const SearchM3U = observer(function SearchM3U({ scroll, top }: { scroll: LiveTvScrollController; top: number }) {
  // The function itself is passed, so React calls it on mounting and not on every render, which
  // would build a controller each time only for the registry to turn it away.
  const [controller] = useState(registeredSearchM3UController);
  const [favourites] = useState(registeredSeeAllM3UFavChannelsController);
  const { height } = useWindowDimensions();
  // This stays the same array object whatever is found; the `slice()` below gives the grid a new
  // array after each change.
  const results = controller.searchResults;
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <ChannelGrid
        kind={PLAYLIST_FAVOURITE_TILE}
        channels={results.slice()}
        list={results}
        favourites={favourites}
        inset={12}
        testID="homeM3u.search.results"
        onScroll={scroll.onScroll}
        header={
          <View style={{ paddingTop: top, paddingBottom: 5 }}>
            <SearchBar controller={controller.searchText} leftMargin={12} rightMargin={12} testID="homeM3u.searchAll" />
          </View>
        }
        footer={<View style={{ height: filler(results.length, height) }} />}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
