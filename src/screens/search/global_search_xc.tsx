import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../colors';
import { navigation } from '../../routes/navigation';
import { Routes } from '../../routes/routes';
import type { LiveTvScrollController } from '../../utils/scroll_controller';
import { AppFonts } from '../../widgets/app_fonts';
import { MovieCell, SeriesCell } from '../../widgets/poster_cell';
import { useGrowingWindow } from '../../widgets/growing_window';
import { openMovieDetail, openSeriesDetail } from '../../widgets/open_title_detail';
import { SearchBar } from '../../widgets/search_bar';
import { ChannelHomeCell } from '../channelHome/channel_home_cell';
import { SERVER_HOME } from '../channelHome/channel_home_variant';
import type { HomeController } from '../home/home_controller';
import { registeredSearchXcController } from './search_xc_controller';

/**
 * How far beyond the window a row builds tiles once it has been scrolled. Before that it
 * builds only those in view: a keystroke then draws its results in one task, where the
 * list added the tiles past the edge in an update of its own, a frame later.
 */
const DRAW_DISTANCE = 130;
/** The space before a row's first tile and after its last. */
const ROW_INSET = 12;
/**
 * Tiles a row draws in its first pass: every tile in view, where the list's own
 * default (2) drew a row that appears with a keystroke in two or three passes, a
 * frame each.
 */
const FIRST_DRAW = { initialDrawBatchSize: 12 };

function Section<T>(props: {
  title: string;
  testID: string;
  items: readonly T[];
  height: number;
  onSeeAll: () => void;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
}) {
  const { shown, grow } = useGrowingWindow(props.items);
  const [drawDistance, setDrawDistance] = useState(0);
  if (props.items.length === 0) return null;
  return (
    <View testID={props.testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{props.title}</Text>
        <Pressable testID={`${props.testID}.seeAll`} accessibilityRole="button" hitSlop={8} onPress={props.onSeeAll}>
          <Text style={styles.seeAll}>See All</Text>
        </Pressable>
      </View>
      <View style={{ height: props.height }}>
        <FlashList
          horizontal
          data={shown}
          onEndReached={grow}
          onEndReachedThreshold={2}
          // Each keystroke redraws the tiles built: only those near the view are.
          drawDistance={drawDistance}
          onScroll={drawDistance === 0 ? () => setDrawDistance(DRAW_DISTANCE) : undefined}
          overrideProps={FIRST_DRAW}
          keyExtractor={props.keyOf}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rowContent}
          renderItem={({ item, index }) => props.renderItem(item, index)}
        />
      </View>
    </View>
  );
}

interface Props {
  /**
   * Used by the channel tiles alone; the poster tiles open their details from the item itself.
   */
  home: HomeController;
  scroll: LiveTvScrollController;
  /**
   * Space kept above the search field. It is padding of the scrolled content, so it moves away
   * with the content instead of staying as a fixed gap.
   */
  top: number;
}

/** The home's search page: movies, series and channels of the whole catalogue whose names hold the query. */
export const GlobalSearchXC = observer(function GlobalSearchXC({ home, scroll, top }: Props) {
  const [search] = useState(registeredSearchXcController);
  // The sections follow each keystroke in its own render: they build only the tiles in
  // view, so the two fit one task, where a deferred render of its own drew the results a
  // frame or two after the field. One snapshot of the results per search.
  const revision = search.revision;
  const results = useMemo(
    () =>
      revision >= 0
        ? { movies: search.movies.slice(), series: search.series.slice(), channels: search.channels.slice() }
        : undefined,
    [search, revision],
  );
  return (
    <ScrollView
      testID="home.search"
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      bounces
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingTop: top, paddingBottom: 24 }}
    >
      <SearchBar controller={search.query} leftMargin={12} rightMargin={12} testID="home.search.field" />
      <Section
        title="Movies"
        testID="home.search.movies"
        items={results?.movies ?? []}
        height={230}
        onSeeAll={() => void navigation.push(Routes.getSeeAllMovieSearchScreen(search.movies))}
        keyOf={(movie, index) => `${movie.streamId ?? ''}:${index}`}
        renderItem={(movie, index) => (
          <View style={index === 0 ? styles.firstPosterSlot : styles.posterSlot}>
            <MovieCell
              movie={movie}
              onTap={() => void openMovieDetail(movie)}
              testID={`home.search.movies.item.${index}`}
            />
          </View>
        )}
      />
      <Section
        title="TV Shows"
        testID="home.search.series"
        items={results?.series ?? []}
        height={230}
        onSeeAll={() => void navigation.push(Routes.getSeeAllSeeAllSearchScreen(search.series))}
        keyOf={(series, index) => `${series.seriesId ?? ''}:${index}`}
        renderItem={(series, index) => (
          <View style={index === 0 ? styles.firstPosterSlot : styles.posterSlot}>
            <SeriesCell
              series={series}
              onTap={() => void openSeriesDetail(series)}
              testID={`home.search.series.item.${index}`}
            />
          </View>
        )}
      />
      <Section
        title="Live TV"
        testID="home.search.channels"
        items={results?.channels ?? []}
        height={141}
        onSeeAll={() => void navigation.push(Routes.getSeeAllSearchChannnelsScreen(search.channels))}
        keyOf={(channel, index) => `${channel.streamId ?? ''}:${index}`}
        renderItem={(channel, index) => (
          <View style={index === 0 ? styles.firstChannelSlot : styles.channelSlot}>
            <ChannelHomeCell
              variant={SERVER_HOME}
              channel={channel}
              home={home}
              inRecentsRow={false}
              list={search.channels}
              index={index}
              testID={`home.search.channels.channel.${channel.streamId ?? index}`}
            />
          </View>
        )}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  header: {
    height: 40,
    paddingHorizontal: 12,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: '#FFFFFF', fontSize: 24, fontFamily: AppFonts.interBold },
  seeAll: { color: AppColors.accent, fontSize: 13, fontFamily: AppFonts.interBold },
  // The row's leading space is the first slot's: a list whose content starts after a
  // padding counts a tile past the window's edge as in view once laid out, and adds it
  // in an update of its own a frame after the keystroke's.
  rowContent: { paddingRight: ROW_INSET },
  posterSlot: { width: 124, height: 230, paddingRight: 8 },
  firstPosterSlot: { width: 124 + ROW_INSET, height: 230, paddingLeft: ROW_INSET, paddingRight: 8 },
  channelSlot: { width: 129, height: 140, paddingRight: 20 },
  firstChannelSlot: { width: 129 + ROW_INSET, height: 140, paddingLeft: ROW_INSET, paddingRight: 20 },
});
