import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../colors';
import { accountStore } from '../../data/account_store';
import type { Movie } from '../../models/iptv/movie/movie';
import type { Series } from '../../models/iptv/series/series';
import type { AnyRoute } from '../../routes/app_route';
import { navigation } from '../../routes/navigation';
import { Routes } from '../../routes/routes';
import { startsWithEntries } from '../../utils/same_entries';
import { AppFonts } from '../../widgets/app_fonts';
import { useMountInTurn } from '../../widgets/mount_in_turn';
import { TitleTile, titleId } from '../../widgets/title_tile';
import { seeAllCategory } from './category_grid';

/** A strip never holds more than this many tiles; the rest are in the row's "See All" grid. */
export const STRIP_LIMIT = 20;
const TILE_GAP = 8;
/** Rows from this one on start below the page's first screen: their strips wait for the live page. */
const ROWS_ON_FIRST_SCREEN = 2;

export function RowHeader({ title, onSeeAll, testID }: { title: string; onSeeAll?: () => void; testID: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} numberOfLines={1} testID={`${testID}.name`}>
        {title}
      </Text>
      {onSeeAll && (
        <Pressable testID={`${testID}.seeAll`} accessibilityRole="button" hitSlop={8} onPress={onSeeAll}>
          <Text style={styles.seeAll}>See All</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The strip's first titles: the same array as before while they are the same records,
 * so a category that grows as the catalogue fills in leaves its strip as it is.
 */
function useLeadingTitles(titles: readonly (Movie | Series)[]): readonly (Movie | Series)[] {
  const [kept, setKept] = useState<readonly (Movie | Series)[]>(() => titles.slice(0, STRIP_LIMIT));
  const count = Math.min(titles.length, STRIP_LIMIT);
  const same = kept.length === count && startsWithEntries(titles, kept);
  const current = same ? kept : titles.slice(0, count);
  // The render-time update React recommends for a value kept from the last render.
  if (!same) setKept(current);
  return current;
}

/** The strip's own list; it redraws only when its titles, not the category behind them, change. */
const StripList = memo(function StripList({
  ref,
  titles,
  testID,
  offsets,
  offsetKey,
}: {
  titles: readonly (Movie | Series)[];
  testID: string;
  offsets?: Map<string, number>;
  offsetKey?: string;
  ref: Ref<FlashListRef<Movie | Series>>;
}) {
  return (
    <FlashList
      ref={ref}
      horizontal
      data={titles}
      bounces
      showsHorizontalScrollIndicator={false}
      keyExtractor={(title, index) => `${titleId(title, index)}:${index}`}
      contentContainerStyle={styles.strip}
      onScroll={(event) => {
        if (offsetKey !== undefined) offsets?.set(offsetKey, event.nativeEvent.contentOffset.x);
      }}
      scrollEventThrottle={100}
      // A row coming into view builds only the tiles near the view.
      drawDistance={130}
      renderItem={({ item, index }) => (
        <View style={styles.slot}>
          <TitleTile title={item} testID={`${testID}.title.${titleId(item, index)}`} />
        </View>
      )}
    />
  );
});

/** A sideways strip of the first twenty posters, built as they scroll into view; it keeps its place in `offsets`. */
function PosterStrip(props: {
  titles: readonly (Movie | Series)[];
  tileHeight: number;
  testID: string;
  offsets?: Map<string, number>;
  offsetKey?: string;
  /** Strips lower on the page are built later (`useMountInTurn`). */
  below?: boolean;
}) {
  const { offsets, offsetKey } = props;
  const list = useRef<FlashListRef<Movie | Series>>(null);
  const titles = useLeadingTitles(props.titles);
  // Each strip is a list of its own that measures itself: built in turns, not all in one task,
  // and only once it has titles (a later opening's rows fill after the home is drawn).
  const built = useMountInTurn(false, props.below ? 1 : -1, titles.length > 0);
  useEffect(() => {
    const saved = offsetKey === undefined ? undefined : offsets?.get(offsetKey);
    if (saved) list.current?.scrollToOffset({ offset: saved, animated: false });
  }, [offsets, offsetKey, built]);
  return (
    <View style={{ height: props.tileHeight + 40 }}>
      {built && <StripList titles={titles} testID={props.testID} offsets={offsets} offsetKey={offsetKey} ref={list} />}
    </View>
  );
}

function push(route: AnyRoute): void {
  void navigation.push(route);
}

/** A category row: its name in capitals, "See All" to the whole category, and its first posters; shown also when empty. */
export function CategoryRow(props: {
  kind: 'movie' | 'series';
  categoryId: string;
  title: string;
  titles: readonly (Movie | Series)[];
  offsets: Map<string, number>;
  /** The row's place on its page. */
  index: number;
  testID: string;
}) {
  const { kind, title, titles } = props;
  const seeAll = () => void seeAllCategory(kind, title, props.categoryId, titles);
  return (
    <View testID={props.testID}>
      <RowHeader title={title.toUpperCase()} onSeeAll={seeAll} testID={props.testID} />
      <PosterStrip
        titles={titles}
        tileHeight={kind === 'movie' ? 165 : 160}
        testID={props.testID}
        offsets={props.offsets}
        offsetKey={props.categoryId}
        below={props.index >= ROWS_ON_FIRST_SCREEN}
      />
    </View>
  );
}

/** FAVORITES of the page's kind, shown while there is one; it follows the favourites as they change. */
export const FavouritesRow = observer(function FavouritesRow({
  kind,
  testID,
}: {
  kind: 'movie' | 'series';
  testID: string;
}) {
  const favourites = kind === 'movie' ? accountStore.favoriteMoviesArray : accountStore.favoriteSeriesArray;
  if (favourites.length === 0) return null;
  const seeAll = () =>
    push(kind === 'movie' ? Routes.getSeeAllMovieFavoriteScreen() : Routes.getSeeAllSeriesFavoriteScreen());
  return (
    <View testID={testID}>
      <RowHeader title="FAVORITES" onSeeAll={seeAll} testID={testID} />
      <PosterStrip titles={favourites.slice()} tileHeight={kind === 'movie' ? 165 : 160} testID={testID} />
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    height: 44,
    paddingHorizontal: 13,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    color: '#FFFFFF',
    fontSize: 16,
    fontFamily: AppFonts.interBold,
    letterSpacing: 0.4,
    flexShrink: 1,
    marginRight: 12,
  },
  seeAll: { color: AppColors.accent, fontSize: 13, fontFamily: AppFonts.interBold },
  strip: { paddingHorizontal: 13 },
  slot: { width: 116 + TILE_GAP, paddingRight: TILE_GAP },
});
