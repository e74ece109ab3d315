/*
 * Lays channels out as a scrolling three-column grid whose tile size is derived from the window
 * width. The caller's kind supplies each item's key and test id, and goes on to the tile with the
 * channel and favourites. The grid holds no state of its own, so scroll events go straight to the
 * caller.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FavouriteChannelTile, type FavouriteTileKind } from './favourite_channel_tile';

const COLUMNS = 3;
const COLUMN_GAP = 20;
const ROW_GAP = 5;
const TILE_ASPECT = 0.78;

interface Props<C, W> {
  kind: FavouriteTileKind<C, W>;
  /**
   * A tile's index is its position here, so it points at the same channel in `list` only while
   * both share one order.
   */
  channels: C[];
  /** The list handed to the player for switching channels; absent: each tile plays its channel alone. */
  list?: readonly C[];
  favourites: W;
  testID: string;
  /** The grid's side margin. */
  inset: number;
  /**
   * Spans the full window width, since its negative margin cancels the list's side padding; the
   * footer keeps that padding.
   */
  header?: ReactElement;
  footer?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The favourites and search channel grids: three columns of favourite-channel tiles,
 * tile i given the i-th channel, the grid's list and i.
 */
export function ChannelGrid<C extends { isFavorite: boolean }, W>(props: Props<C, W>) {
  const { kind, channels, list, favourites, testID, inset, header, footer, onScroll } = props;
  const { width } = useWindowDimensions();
  // Each cell pads half a gap per side, so the outer padding is half a gap less than `inset`.
  // Width 380 and inset 20 give 360 here, cells of 120, tiles 100 wide and about 128 high.
  const inner = width - 2 * inset + COLUMN_GAP;
  const tileHeight = (inner / COLUMNS - COLUMN_GAP) / TILE_ASPECT;
  return (
    <FlashList
      testID={testID}
      data={channels}
      numColumns={COLUMNS}
      bounces
      keyboardShouldPersistTaps="handled"
      keyExtractor={kind.key}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={{ marginHorizontal: COLUMN_GAP / 2 - inset }}
      ListFooterComponent={footer}
      contentContainerStyle={{ ...styles.content, paddingHorizontal: inset - COLUMN_GAP / 2 }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      renderItem={({ item, index }) => (
        <View style={{ height: tileHeight + ROW_GAP, paddingHorizontal: COLUMN_GAP / 2, paddingBottom: ROW_GAP }}>
          <FavouriteChannelTile
            kind={kind}
            channel={item}
            list={list}
            index={list ? index : undefined}
            favourites={favourites}
            testID={`${testID}.channel.${kind.testID(item, index)}`}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 24 },
});
