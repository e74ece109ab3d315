/*
 * Lays out playlist channels in a recycling list of three columns, sized from the window's width.
 * Each cell gets its channel, the optional player list and the writer that takes favourite and
 * recent changes. The header, footer and scroll handler are passed through to the list, and
 * nothing is kept here between renders.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import { LiveFavM3UChannelCell } from './live_fav_m3u_channel_cell';
import type { M3uFavouriteTileWriter } from './m3u_channel_actions';

const COLUMNS = 3;
const COLUMN_GAP = 20;
const ROW_GAP = 5;
const TILE_ASPECT = 0.78;

interface Props {
  /**
   * A tile's index counts in this array, so `list`, when given, has to hold the same channels in
   * the same order for the index to point at the tapped one.
   */
  channels: M3UPlayList[];
  /** The list handed to the player for switching channels; absent: each tile plays its channel alone. */
  list?: readonly M3UPlayList[];
  favourites: M3uFavouriteTileWriter;
  testID: string;
  inset: number;
  header?: ReactElement;
  footer?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The search and favourites grids of a playlist: three columns of playlist channel tiles. */
export function M3uChannelGrid({ channels, list, favourites, testID, inset, header, footer, onScroll }: Props) {
  const { width } = useWindowDimensions();
  // Every cell pads itself by half a gap on both sides, so the list's own padding is the inset
  // less 10. With a width of 380 and an inset of 20, inner is 360, a cell is 120 and its tile 100
  // wide, about 128 high. The header's margin cancels that padding, so it spans the full width.
  const inner = width - 2 * inset + COLUMN_GAP;
  const tileHeight = (inner / COLUMNS - COLUMN_GAP) / TILE_ASPECT;
  return (
    <FlashList
      testID={testID}
      data={channels}
      numColumns={COLUMNS}
      bounces
      keyboardShouldPersistTaps="handled"
      keyExtractor={(_channel, index) => String(index)}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={{ marginHorizontal: COLUMN_GAP / 2 - inset }}
      ListFooterComponent={footer}
      contentContainerStyle={{ ...styles.content, paddingHorizontal: inset - COLUMN_GAP / 2 }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      renderItem={({ item, index }) => (
        <View style={{ height: tileHeight + ROW_GAP, paddingHorizontal: COLUMN_GAP / 2, paddingBottom: ROW_GAP }}>
          <LiveFavM3UChannelCell
            channel={item}
            list={list}
            index={list ? index : undefined}
            favourites={favourites}
            testID={`${testID}.channel.${index}`}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 24 },
});
