import { computed } from 'mobx';
import { useMemo } from 'react';

import { useAfterFirstFrame } from '../../utils/use_after_first_frame';
import { useGrowingWindow, WINDOW_STEP } from '../../widgets/growing_window';
import type { ChannelHomeSource } from './channel_home_source';

/** Tiles of the grid's first build: five rows of three, a phone's screen under the header; the rest follow. */
const FIRST_TILES = 5 * 3;

/** What the live grid is given: its tiles, and what to do when its end comes near. */
export interface GridTiles<C> {
  readonly data: readonly C[];
  readonly onEndReached?: () => void;
}

/**
 * The server grid's tiles: a window over the grid that grows as its end comes near,
 * built from one copy per change of the grid's list, not per render, so the window
 * starts again from the top only when the list itself changes.
 */
export function useGrowingTiles<C>(home: ChannelHomeSource<C>): GridTiles<C> {
  const channelList = useMemo(() => computed(() => home.shownChannels.slice()), [home]);
  const { shown, grow } = useGrowingWindow(channelList.get(), WINDOW_STEP, FIRST_TILES);
  return { data: shown, onEndReached: grow };
}

/**
 * The playlist grid's tiles, which come a frame after the page's frame: the opening's
 * work is split in two shorter tasks, so a large playlist's home never holds the main
 * thread for long.
 */
export function useTilesAfterFirstFrame<C>(home: ChannelHomeSource<C>): GridTiles<C> {
  return { data: useAfterFirstFrame() ? home.shownChannels.slice() : [] };
}
