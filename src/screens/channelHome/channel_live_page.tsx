import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../colors';
import type { LiveTvScrollController } from '../../utils/scroll_controller';
import { AppImages } from '../../widgets/app_images';
import { PagePart } from './channel_home_frame';
import { ChannelHomeCell } from './channel_home_cell';
import type { ChannelHomeSource } from './channel_home_source';
import type { ChannelHomeView } from './channel_home_variant';
import { FavouriteChannelsRow, RecentChannelsRow, SectionHeading } from './channel_rows';
import { SearchSortLine } from './search_sort_line';

const COLUMNS = 3;
const COLUMN_GAP = 20;
const ROW_GAP = 5;
const TILE_ASPECT = 0.78;
/**
 * The turn of a hidden page's tiles, a grid row each: after its page and the rows of the
 * page in view (`HomePage` ranks 0 and 1), before the next page. The grid is laid out
 * with the page, its tiles follow, so neither the page's build nor the grid's growth
 * holds the thread for long.
 */
const HIDDEN_TILE_RANK = 1.5;

interface HomeProps<C> {
  variant: ChannelHomeView<C>;
  home: ChannelHomeSource<C>;
}

/** The group button: the selected category or group in the accent colour; it opens the drawer. */
const GroupButton = observer(function GroupButton({ variant, home }: HomeProps<unknown>) {
  const { ids, groupButton } = variant;
  return (
    <Pressable
      testID={ids.groupButton}
      accessibilityRole="button"
      onPress={() => variant.scaffold.openDrawer()}
      style={[styles.group, { maxWidth: groupButton.maxWidth }]}
    >
      <Text
        style={[styles.groupText, { fontFamily: groupButton.fontFamily, maxWidth: groupButton.titleMaxWidth }]}
        numberOfLines={1}
        ellipsizeMode={groupButton.ellipsizeMode}
        testID={`${ids.groupButton}.title`}
      >
        {home.groupTitle}
      </Text>
      <Image source={AppImages.sortDropdownNew} style={styles.groupMark} tintColor={AppColors.accent} />
    </Pressable>
  );
});

function LiveHeader<C extends { isFavorite: boolean }>({ variant, home, top }: HomeProps<C> & { top: number }) {
  return (
    <View style={{ paddingTop: top }}>
      <View style={[styles.searchLine, { paddingHorizontal: variant.margin }]}>
        <SearchSortLine home={home} sortModes={variant.sortModes} testID={variant.ids.live} />
      </View>
      <RecentChannelsRow variant={variant} home={home} />
      <FavouriteChannelsRow variant={variant} home={home} />
      <SectionHeading title="CHANNELS">
        <GroupButton variant={variant} home={home} />
      </SectionHeading>
    </View>
  );
}

interface Props<C> extends HomeProps<C> {
  scroll: LiveTvScrollController;
  /** Room for the app bar above the page's first line. */
  top: number;
}

/** A channel home's live page: search and sort, recents, favourites, and the selected group's channel grid. */
export const ChannelLivePage = observer(function ChannelLivePage<C extends { isFavorite: boolean }>({
  variant,
  home,
  scroll,
  top,
}: Props<C>) {
  const { width } = useWindowDimensions();
  // With half a column gap inside each cell, the grid's edges line up with the page's margin.
  const inset = variant.margin - COLUMN_GAP / 2;
  const cellWidth = (width - 2 * inset) / COLUMNS;
  const tileHeight = (cellWidth - COLUMN_GAP) / TILE_ASPECT;
  const tiles = variant.useGridTiles(home);
  return (
    <FlashList
      testID={variant.ids.grid}
      data={tiles.data}
      {...(tiles.onEndReached && { onEndReached: tiles.onEndReached, onEndReachedThreshold: 2 })}
      numColumns={COLUMNS}
      keyExtractor={variant.tileKey}
      ListHeaderComponent={<LiveHeader variant={variant} home={home} top={top} />}
      ListHeaderComponentStyle={{ marginHorizontal: -inset }}
      contentContainerStyle={[styles.grid, { paddingHorizontal: inset }]}
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      bounces
      {...(variant.keepsTapsWithKeyboard && { keyboardShouldPersistTaps: 'handled' as const })}
      renderItem={({ item, index }) => (
        <View style={{ height: tileHeight + ROW_GAP, paddingHorizontal: COLUMN_GAP / 2, paddingBottom: ROW_GAP }}>
          <PagePart rank={HIDDEN_TILE_RANK} together={COLUMNS}>
            <ChannelHomeCell
              variant={variant}
              home={home}
              channel={item}
              inRecentsRow={false}
              list={home.shownChannels}
              index={index}
              testID={`${variant.ids.live}.channel.${variant.tileTestID(item, index)}`}
            />
          </PagePart>
        </View>
      )}
    />
  );
}) as <C extends { isFavorite: boolean }>(props: Props<C>) => ReactNode;

const styles = StyleSheet.create({
  grid: { paddingBottom: 24 },
  searchLine: { marginBottom: 6 },
  group: { flexDirection: 'row', alignItems: 'center' },
  groupText: { color: AppColors.accent, fontSize: 14, textAlign: 'right' },
  groupMark: { width: 12, height: 12, marginLeft: 4 },
});
