import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accountStore } from '../../data/account_store';
import type { MovieCategory } from '../../models/iptv/categories/category';
import type { LiveTvScrollController } from '../../utils/scroll_controller';
import { useAfterFirstFrame } from '../../utils/use_after_first_frame';
import { useScreenState } from '../../utils/use_screen_state';
import { AppFonts } from '../../widgets/app_fonts';
import { MenuButton } from '../../widgets/menu_button';
import { CategoryRow, FavouritesRow } from './category_rows';
import { ContentHeader } from './content_header';
import { ContinueWatchingMovies, ContinueWatchingTvShow } from './continue_watching_rows';
import type { HomeController } from './home_controller';
import { categorySortItems, LibraryPageState } from './library_page_state';

/** Where the featured card starts, below the app bar. */
const HEADER_TOP = 170;

/** "CATEGORIES" with the button of its row-order menu. */
const CategoriesBar = observer(function CategoriesBar({ state, testID }: { state: LibraryPageState; testID: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.barTitle}>CATEGORIES</Text>
      <MenuButton
        look="pill"
        label={state.categorySortLabel}
        testID={`${testID}.sort`}
        items={() => categorySortItems(state)}
      />
    </View>
  );
});

interface Props {
  kind: 'movie' | 'series';
  home: HomeController;
  categories: MovieCategory[];
  scroll: LiveTvScrollController;
  testID: string;
}

/**
 * A movies or TV shows page: the featured header, CATEGORIES with its menu, continue
 * watching, favourites, then one row per category, built as they scroll into view (from
 * the page's second frame on).
 */
const LibraryPage = observer(function LibraryPage({ kind, home, categories, scroll, testID }: Props) {
  const state = useScreenState(() => new LibraryPageState(categories));
  // The catalogue may fill after the first frame: the rows and their strips follow it.
  const revision = accountStore.catalogueRevision;
  useEffect(() => state.followCategories(), [state, revision]);
  // The rows follow the header a frame later: the page's first frame is the home's, a long one.
  const rowsShown = useAfterFirstFrame();
  const header = (
    <View>
      <ContentHeader home={home} kind={kind} top={HEADER_TOP} testID={`${testID}.header`} />
      <CategoriesBar state={state} testID={`${testID}.categories`} />
      {kind === 'movie' ? (
        <ContinueWatchingMovies testID={`${testID}.watching`} />
      ) : (
        <ContinueWatchingTvShow testID={`${testID}.watching`} />
      )}
      <FavouritesRow kind={kind} testID={`${testID}.favorites`} />
    </View>
  );
  return (
    <FlashList
      testID={testID}
      data={rowsShown ? state.shownCategories.slice() : []}
      extraData={revision}
      keyExtractor={(category, index) => category.categoryId ?? `index${index}`}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      bounces
      renderItem={({ item, index }) => (
        <CategoryRow
          kind={kind}
          index={index}
          categoryId={item.categoryId ?? ''}
          title={typeof item.categoryName === 'string' ? item.categoryName : ''}
          titles={(kind === 'movie' ? item.movies : item.series) ?? []}
          offsets={state.rowOffsets}
          testID={`${testID}.category.${item.categoryId ?? ''}`}
        />
      )}
    />
  );
});

/** The movies page of the server home. */
export function HomeMovies(props: {
  categories: MovieCategory[];
  home: HomeController;
  scroll: LiveTvScrollController;
}) {
  // The test id becomes the prefix for the page's parts, such as home.movies.categories.sort.
  return <LibraryPage kind="movie" {...props} testID="home.movies" />;
}

/** The TV shows page of the server home. */
export function HomeSeries(props: {
  home: HomeController;
  scroll: LiveTvScrollController;
  /**
   * The type is shared with the movies page: for this kind a row reads the category's `series`
   * list, and a missing one gives no titles.
   */
  categories: MovieCategory[];
}) {
  return <LibraryPage kind="series" {...props} testID="home.series" />;
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  bar: {
    height: 50,
    marginTop: 8,
    paddingHorizontal: 13,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barTitle: { color: '#FFFFFF', fontSize: 18, fontFamily: AppFonts.interBold, letterSpacing: 0.4 },
});
