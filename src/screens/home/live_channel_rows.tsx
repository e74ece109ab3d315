/*
 * Draws the recently played and favourite channel strips of the live home from two lists held in
 * accountStore. Each exported row is a MobX observer that renders nothing while its list is empty,
 * and otherwise puts a heading over the shared ChannelRow. The list travels twice: as a copy that
 * FlashList iterates, and as the store's own list, which goes to every tile together with the
 * tile's index. The two must therefore keep the same order.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../colors';
import { accountStore } from '../../data/account_store';
import type { LiveStream } from '../../models/iptv/liveStream/live_stream';
import { navigation } from '../../routes/navigation';
import { Routes } from '../../routes/routes';
import { AppFonts } from '../../widgets/app_fonts';
import { LiveChannelCell } from '../../widgets/live_channel_cell';
import type { HomeController } from './home_controller';

/**
 * Used for the strip and for each tile wrapper, so both change together; FlashList needs a parent
 * of bounded size to lay out its tiles.
 */
export const ROW_HEIGHT = 141;
/**
 * Width of the tile without its gap. The wrapper adds the gap as right padding: 109 + 21 = 130 per
 * tile in recents, 109 + 20 = 129 in favourites.
 */
export const ROW_TILE_WIDTH = 109;

/** One horizontal row of channel tiles; tiles are built only as they scroll into view. */
function ChannelRow(props: {
  channels: LiveStream[];
  /**
   * Goes to the cell next to an index counted over `channels`, so entry i must be the same channel
   * in both.
   */
  list: readonly LiveStream[];
  home: HomeController;
  inRecentsRow: boolean;
  gap: number;
  testID: string;
}) {
  // The key joins stream id and position, so a missing or repeated id still gives distinct keys,
  // such as "42:0" and "42:3".
  return (
    <View style={styles.row} testID={props.testID}>
      <FlashList
        horizontal
        data={props.channels}
        keyExtractor={(channel, index) => `${channel.streamId ?? ''}:${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}
        renderItem={({ item, index }) => (
          <View style={{ width: ROW_TILE_WIDTH + props.gap, height: ROW_HEIGHT, paddingRight: props.gap }}>
            <LiveChannelCell
              channel={item}
              home={props.home}
              inRecentsRow={props.inRecentsRow}
              list={props.list}
              index={index}
              testID={`${props.testID}.channel.${item.streamId ?? index}`}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Children land at the right edge through `space-between`; without them the title stands alone at
 * the left.
 */
export function SectionHeading({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      {children}
    </View>
  );
}

/** RECENTLY PLAYED, shown while there are recents, every one of them. */
export const RecentsRow = observer(function RecentsRow({ home }: { home: HomeController }) {
  const recents = accountStore.recents;
  if (recents.length === 0) return null;
  // `slice()` runs here, inside the observer, and gives FlashList a new array on each render;
  // ChannelRow itself is no observer.
  return (
    <View testID="home.live.recents">
      <SectionHeading title="RECENTLY PLAYED" />
      <ChannelRow
        channels={recents.slice()}
        list={recents}
        home={home}
        inRecentsRow
        gap={21}
        testID="home.live.recents"
      />
    </View>
  );
});

/** FAVORITES with its "See All", shown while there are favourite channels, every one of them. */
export const FavouritesRow = observer(function FavouritesRow({ home }: { home: HomeController }) {
  const favoriteChannels = accountStore.favoriteChannels;
  if (favoriteChannels.length === 0) return null;
  return (
    <View testID="home.live.favorites">
      <SectionHeading title="FAVORITES">
        <Pressable
          testID="home.live.favorites.seeAll"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => void navigation.push(Routes.getSeeAllChannelsFavoriteScreen())}
        >
          <Text style={styles.seeAll}>See All</Text>
        </Pressable>
      </SectionHeading>
      <ChannelRow
        channels={favoriteChannels.slice()}
        list={favoriteChannels}
        home={home}
        inRecentsRow={false}
        gap={20}
        testID="home.live.favorites"
      />
    </View>
  );
});

/**
 * The 13 of side padding is the same in both places, so the first tile lines up with the heading.
 * In `rowContent` it belongs to the scrolled content, so tiles can still slide to the screen's
 * edge.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT },
  rowContent: { paddingHorizontal: 13 },
  heading: {
    height: 44,
    paddingHorizontal: 13,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headingText: { color: '#FFFFFF', fontSize: 16, fontFamily: AppFonts.interBold, letterSpacing: 0.4 },
  seeAll: { color: AppColors.accent, fontSize: 13, fontFamily: AppFonts.interBold },
});
