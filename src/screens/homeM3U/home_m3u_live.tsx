import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../colors';
import type { LiveTvScrollController } from '../../utils/scroll_controller';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { SectionHeading } from '../home/live_channel_rows';
import { SearchSortLine } from '../home/live_search_sort_line';
import type { HomeM3UController } from './home_m3u_controller';
import { M3uFavouritesRow, M3uRecentsRow } from './m3u_channel_rows';
import { LiveChannelCell } from './m3u_live_channel_cell';
import { m3uScaffoldKey } from './m3u_scaffold';
import { m3uSortMenuItems } from './m3u_sort_menu';

const COLUMNS = 3;
const COLUMN_GAP = 20;
const ROW_GAP = 5;
const TILE_ASPECT = 0.78;
/** With half a column gap inside each cell, the grid's edges line up with the page's margin of 12. */
const GRID_INSET = 12 - COLUMN_GAP / 2;

/** The group button: the selected group in the accent colour; it opens the drawer. */
const GroupButton = observer(function GroupButton({ home }: { home: HomeM3UController }) {
  return (
    <Pressable
      testID="homeM3u.group"
      accessibilityRole="button"
      onPress={() => m3uScaffoldKey.openDrawer()}
      style={styles.group}
    >
      <Text style={styles.groupText} numberOfLines={1} ellipsizeMode="clip" testID="homeM3u.group.title">
        {home.selectedCategoryName}
      </Text>
      <Image source={AppImages.sortDropdownNew} style={styles.groupMark} tintColor={AppColors.accent} />
    </Pressable>
  );
});

function ChannelPageHeader({ home, top }: { home: HomeM3UController; top: number }) {
  return (
    <View style={{ paddingTop: top }}>
      <View style={styles.searchLine}>
        <SearchSortLine home={home} sortMenu={() => m3uSortMenuItems(home)} testID="homeM3u" />
      </View>
      <M3uRecentsRow home={home} />
      <M3uFavouritesRow home={home} />
      <SectionHeading title="CHANNELS">
        <GroupButton home={home} />
      </SectionHeading>
    </View>
  );
}

interface Props {
  home: HomeM3UController;
  scroll: LiveTvScrollController;
  /** Room for the app bar above the page's first line. */
  top: number;
}

/** The channel page: search and sort, recents, favourites, and the selected group's grid. */
export const HomeM3uLive = observer(function HomeM3uLive({ home, scroll, top }: Props) {
  const { width } = useWindowDimensions();
  const cellWidth = (width - 2 * GRID_INSET) / COLUMNS;
  const tileHeight = (cellWidth - COLUMN_GAP) / TILE_ASPECT;
  // The tiles come a frame after the page's frame: the opening's work is split in two
  // shorter tasks, so a large playlist's home never holds the main thread for long.
  const [tilesShown, setTilesShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTilesShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const channels = tilesShown ? home.shownChannels.slice() : [];
  return (
    <FlashList
      testID="homeM3u.grid"
      data={channels}
      numColumns={COLUMNS}
      keyExtractor={(_channel, index) => String(index)}
      ListHeaderComponent={<ChannelPageHeader home={home} top={top} />}
      ListHeaderComponentStyle={styles.header}
      contentContainerStyle={styles.grid}
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      bounces
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => (
        <View style={{ height: tileHeight + ROW_GAP, paddingHorizontal: COLUMN_GAP / 2, paddingBottom: ROW_GAP }}>
          <LiveChannelCell
            channel={item}
            home={home}
            inRecentsRow={false}
            list={home.shownChannels}
            index={index}
            testID={`homeM3u.channel.${index}`}
          />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  grid: { paddingHorizontal: GRID_INSET, paddingBottom: 24 },
  header: { marginHorizontal: -GRID_INSET },
  searchLine: { paddingHorizontal: 12, marginBottom: 6 },
  group: { flexDirection: 'row', alignItems: 'center', maxWidth: 250 },
  groupText: {
    color: AppColors.accent,
    fontSize: 14,
    fontFamily: AppFonts.interBold,
    textAlign: 'right',
    maxWidth: 230,
  },
  groupMark: { width: 12, height: 12, marginLeft: 4 },
});
