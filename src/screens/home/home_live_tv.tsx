import { FlashList } from '@shopify/flash-list';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../colors';
import type { LiveTvScrollController } from '../../utils/scroll_controller';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { useGrowingWindow, WINDOW_STEP } from '../../widgets/growing_window';
import { LiveChannelCell } from '../../widgets/live_channel_cell';
import type { HomeController } from './home_controller';
import { scaffoldKey } from './home_scaffold';
import { FavouritesRow, RecentsRow, SectionHeading } from './live_channel_rows';
import { LiveSearchSortLine } from './live_search_sort_line';

const COLUMNS = 3;
const COLUMN_GAP = 20;
const ROW_GAP = 5;
const TILE_ASPECT = 0.78;
/** Tiles of the grid's first build: five rows, a phone's screen under the header; the rest follow. */
const FIRST_TILES = 5 * COLUMNS;
/** With half a column gap inside each cell, the grid's edges line up with the headings' 13. */
const GRID_INSET = 13 - COLUMN_GAP / 2;

/** The category button: the selected category in the accent colour; it opens the drawer. */
const CategoryButton = observer(function CategoryButton({ home }: { home: HomeController }) {
  return (
    <Pressable
      testID="home.live.category"
      accessibilityRole="button"
      onPress={() => scaffoldKey.openDrawer()}
      style={styles.category}
    >
      <Text style={styles.categoryText} numberOfLines={1} ellipsizeMode="tail" testID="home.live.category.title">
        {home.selectedCategoryTitle}
      </Text>
      <Image source={AppImages.sortDropdownNew} style={styles.categoryMark} tintColor={AppColors.accent} />
    </Pressable>
  );
});

function LiveHeader({ home, top }: { home: HomeController; top: number }) {
  return (
    <View style={{ paddingTop: top }}>
      <View style={styles.searchLine}>
        <LiveSearchSortLine home={home} />
      </View>
      <RecentsRow home={home} />
      <FavouritesRow home={home} />
      <SectionHeading title="CHANNELS">
        <CategoryButton home={home} />
      </SectionHeading>
    </View>
  );
}

interface Props {
  home: HomeController;
  scroll: LiveTvScrollController;
  /** Room for the app bar above the page's first line. */
  top: number;
}

/** The live TV page: search and sort, recents, favourites, and the selected category's channel grid. */
export const HomeLiveTV = observer(function HomeLiveTV({ home, scroll, top }: Props) {
  const { width } = useWindowDimensions();
  const cellWidth = (width - 2 * GRID_INSET) / COLUMNS;
  const tileHeight = (cellWidth - COLUMN_GAP) / TILE_ASPECT;
  // One copy per change of the grid's list, not per render: the window below starts
  // again from the top only when the list itself changes.
  const channelList = useMemo(() => computed(() => home.shownChannels.slice()), [home]);
  const { shown, grow } = useGrowingWindow(channelList.get(), WINDOW_STEP, FIRST_TILES);
  return (
    <FlashList
      testID="home.live.grid"
      data={shown}
      onEndReached={grow}
      onEndReachedThreshold={2}
      numColumns={COLUMNS}
      keyExtractor={(channel, index) => `${channel.streamId ?? ''}:${index}`}
      ListHeaderComponent={<LiveHeader home={home} top={top} />}
      ListHeaderComponentStyle={styles.header}
      contentContainerStyle={styles.grid}
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      bounces
      renderItem={({ item, index }) => (
        <View style={{ height: tileHeight + ROW_GAP, paddingHorizontal: COLUMN_GAP / 2, paddingBottom: ROW_GAP }}>
          <LiveChannelCell
            channel={item}
            home={home}
            inRecentsRow={false}
            list={home.shownChannels}
            index={index}
            testID={`home.live.channel.${item.streamId ?? index}`}
          />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  grid: { paddingHorizontal: GRID_INSET, paddingBottom: 24 },
  header: { marginHorizontal: -GRID_INSET },
  searchLine: { paddingHorizontal: 13, marginBottom: 6 },
  category: { flexDirection: 'row', alignItems: 'center', maxWidth: 240 },
  categoryText: {
    color: AppColors.accent,
    fontSize: 14,
    fontFamily: AppFonts.interSemiBold,
    textAlign: 'right',
    maxWidth: 220,
  },
  categoryMark: { width: 12, height: 12, marginLeft: 4 },
});
