/*
 * Draws the two horizontal tile rows of a channel home, and the heading bar that the live page
 * also uses above its grid. Each row component reads its list from the home, draws nothing while
 * that list is empty, and otherwise passes it to one shared row that builds a cell per channel.
 * The two rows differ in their list, gap, test ids and the flag that tells a cell whether it sits
 * among the recents.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../colors';
import { AppFonts } from '../../widgets/app_fonts';
import { ChannelHomeCell } from './channel_home_cell';
import type { ChannelHomeSource } from './channel_home_source';
import type { ChannelHomeView } from './channel_home_variant';

/**
 * Used for both the row's box and each cell. A horizontal FlashList takes its height from its
 * parent, so the box needs a fixed one.
 */
const ROW_HEIGHT = 141;
/**
 * Width of the tile alone. A cell is this plus the gap, which it pads away on the right: with a
 * gap of 20 the cell is 129 wide and the tile stays 109.
 */
const ROW_TILE_WIDTH = 109;
/** The gap after each tile of the favourites row (and the playlist's recents row). */
const ROW_GAP = 20;

/**
 * Both members share one channel type, so a server view can't be paired with a playlist home.
 */
interface HomeProps<C> {
  variant: ChannelHomeView<C>;
  home: ChannelHomeSource<C>;
}

/** One horizontal row of channel tiles; tiles are built only as they scroll into view. */
function ChannelRow<C extends { isFavorite: boolean }>(
  props: HomeProps<C> & { list: readonly C[]; inRecentsRow: boolean; gap: number; testID: string },
) {
  const { variant, home, list, inRecentsRow, gap, testID } = props;
  // The slice gives FlashList a new array on each render, so a list changed in place still counts
  // as new data. The cells get the list itself, not the copy, with their index in it.
  return (
    <View style={styles.row} testID={testID}>
      <FlashList
        horizontal
        data={list.slice()}
        keyExtractor={variant.tileKey}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}
        renderItem={({ item, index }) => (
          <View style={{ width: ROW_TILE_WIDTH + gap, height: ROW_HEIGHT, paddingRight: gap }}>
            <ChannelHomeCell
              variant={variant}
              home={home}
              channel={item}
              inRecentsRow={inRecentsRow}
              list={list}
              index={index}
              testID={`${testID}.channel.${variant.tileTestID(item, index)}`}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The title stands at the left and a child, if given, is pushed to the right edge.
 */
export function SectionHeading({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      {children}
    </View>
  );
}

/** RECENTLY PLAYED, newest first, shown while there are recents, every one of them. */
export const RecentChannelsRow = observer(function RecentChannelsRow<C extends { isFavorite: boolean }>({
  variant,
  home,
}: HomeProps<C>) {
  const recents = home.recentChannels;
  // Reading the length inside the observer also subscribes it to the contents of a MobX array.
  // ChannelRow is no observer and relies on this render to be drawn again.
  if (recents.length === 0) return null;
  return (
    <View testID={variant.ids.recentsSection}>
      <SectionHeading title="RECENTLY PLAYED" />
      <ChannelRow
        variant={variant}
        home={home}
        list={recents}
        inRecentsRow
        gap={variant.recentsGap}
        testID={variant.ids.recentsRow}
      />
    </View>
  );
}) as <C extends { isFavorite: boolean }>(props: HomeProps<C>) => ReactNode;

/** FAVORITES with its "See All", newest first, shown while there are favourites, every one of them. */
export const FavouriteChannelsRow = observer(function FavouriteChannelsRow<C extends { isFavorite: boolean }>({
  variant,
  home,
}: HomeProps<C>) {
  // Removing the last favourite takes the whole section away, "See All" included.
  const favourites = home.favouriteChannels;
  if (favourites.length === 0) return null;
  const { favouritesRow } = variant.ids;
  return (
    <View testID={variant.ids.favouritesSection}>
      <SectionHeading title="FAVORITES">
        <Pressable
          testID={`${favouritesRow}.seeAll`}
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => variant.openFavourites()}
        >
          <Text style={styles.seeAll}>See All</Text>
        </Pressable>
      </SectionHeading>
      <ChannelRow
        variant={variant}
        home={home}
        list={favourites}
        inRecentsRow={false}
        gap={ROW_GAP}
        testID={favouritesRow}
      />
    </View>
  );
}) as <C extends { isFavorite: boolean }>(props: HomeProps<C>) => ReactNode;

/**
 * The side padding of 13 is the same for headings and row content, so the first tile starts under
 * its title.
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
