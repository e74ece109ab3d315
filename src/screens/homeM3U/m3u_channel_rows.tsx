/*
 * Draws the recents and favourites strips of the playlist home. Each section reads its list from
 * accountStore and returns nothing when that list is empty, so its heading disappears with it.
 * Otherwise it passes the list to a shared horizontal row, which hands each tile the whole list
 * and the tile's position for playback.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../colors';
import { accountStore } from '../../data/account_store';
import type { M3UPlayList } from '../../models/iptv/m3u/m3u_playlist';
import { navigation } from '../../routes/navigation';
import { Routes } from '../../routes/routes';
import { AppFonts } from '../../widgets/app_fonts';
import { ROW_HEIGHT, ROW_TILE_WIDTH, SectionHeading } from '../home/live_channel_rows';
import type { HomeM3UController } from './home_m3u_controller';
import { LiveChannelCell } from './m3u_live_channel_cell';

/** One horizontal row of playlist tiles; tiles are built only as they scroll into view. */
function ChannelRow(props: {
  /**
   * The tile's index counts into this same list, so the order drawn and the order handed to the
   * player must stay equal.
   */
  list: readonly M3UPlayList[];
  home: HomeM3UController;
  inRecentsRow: boolean;
  testID: string;
}) {
  // This row is not an observer and redraws with its parent section. The copy gives FlashList a
  // new data array on each redraw, while the tiles keep the list itself. Keys are positions, so a
  // channel listed twice causes no key clash.
  return (
    <View style={styles.row} testID={props.testID}>
      <FlashList
        horizontal
        data={props.list.slice()}
        keyExtractor={(_channel, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}
        renderItem={({ item, index }) => (
          <View style={styles.rowTile}>
            <LiveChannelCell
              channel={item}
              home={props.home}
              inRecentsRow={props.inRecentsRow}
              list={props.list}
              index={index}
              testID={`${props.testID}.channel.${index}`}
            />
          </View>
        )}
      />
    </View>
  );
}

/** RECENTLY PLAYED, newest first, shown while there are recents. */
export const M3uRecentsRow = observer(function M3uRecentsRow({ home }: { home: HomeM3UController }) {
  // The section is the observer, so store reads belong here, where MobX can track them.
  const recents = accountStore.recentsM3U;
  if (recents.length === 0) return null;
  return (
    <View testID="homeM3u.recents.section">
      <SectionHeading title="RECENTLY PLAYED" />
      <ChannelRow list={recents} home={home} inRecentsRow testID="homeM3u.recents" />
    </View>
  );
});

/** FAVORITES with its "See All", newest first, shown while there are favourites. */
export const M3uFavouritesRow = observer(function M3uFavouritesRow({ home }: { home: HomeM3UController }) {
  // Favourites pass inRecentsRow as false, which gives their tiles a star; the recents' tiles have
  // none.
  const favourites = accountStore.favoriteM3uChannels;
  if (favourites.length === 0) return null;
  return (
    <View testID="homeM3u.favorites.section">
      <SectionHeading title="FAVORITES">
        <Pressable
          testID="homeM3u.favorites.seeAll"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => void navigation.push(Routes.getSeeAllM3UChannelsFavoriteScreen())}
        >
          <Text style={styles.seeAll}>See All</Text>
        </Pressable>
      </SectionHeading>
      <ChannelRow list={favourites} home={home} inRecentsRow={false} testID="homeM3u.favorites" />
    </View>
  );
});

/**
 * The tile's width includes its 20 of right padding, so the cell itself keeps exactly
 * ROW_TILE_WIDTH and the gap travels with the tile.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT },
  rowContent: { paddingHorizontal: 13 },
  rowTile: { width: ROW_TILE_WIDTH + 20, height: ROW_HEIGHT, paddingRight: 20 },
  seeAll: { color: AppColors.accent, fontSize: 13, fontFamily: AppFonts.interBold },
});
