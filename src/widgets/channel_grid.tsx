/*
 * Lays channels out in a virtualised grid whose tile height is computed from the window width, so
 * it follows rotation and resizing. Item keys join stream id and index, which keeps repeated or
 * missing ids distinct.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import type { FavouriteTileWriter } from './live_channel_actions';
import { LiveFavChannelCell } from './live_fav_channel_cell';

const COLUMNS = 3;
const COLUMN_GAP = 20;
const ROW_GAP = 5;
const TILE_ASPECT = 0.78;
const INSET = 10;

/**
 * The favourites and search channel grids: three columns of favourite-channel tiles,
 * tile i given the i-th channel, the grid's own list and i.
 */
export function ChannelGrid({
  channels,
  list,
  favourites,
  testID,
}: {
  channels: LiveStream[];
  list: readonly LiveStream[];
  favourites: FavouriteTileWriter;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  // One gap is added back because every cell carries half a gap on each side. At width 390: 390 -
  // 20 + 20 = 390, cells are 130 wide, tiles 110, and the height is 110 / 0.78, about 141.
  const inner = width - 2 * INSET + COLUMN_GAP;
  const tileHeight = (inner / COLUMNS - COLUMN_GAP) / TILE_ASPECT;
  return (
    <FlashList
      testID={testID}
      data={channels}
      numColumns={COLUMNS}
      bounces
      keyboardShouldPersistTaps="handled"
      keyExtractor={(channel, index) => `${channel.streamId ?? ''}:${index}`}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => (
        <View style={{ height: tileHeight + ROW_GAP, paddingHorizontal: COLUMN_GAP / 2, paddingBottom: ROW_GAP }}>
          <LiveFavChannelCell
            channel={item}
            list={list}
            index={index}
            favourites={favourites}
            testID={`${testID}.channel.${item.streamId ?? index}`}
          />
        </View>
      )}
    />
  );
}

/**
 * The outer cells already add half a gap, so the side padding is only the rest of INSET: 10 - 20 /
 * 2 = 0.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: INSET - COLUMN_GAP / 2, paddingTop: INSET, paddingBottom: 24 },
});
