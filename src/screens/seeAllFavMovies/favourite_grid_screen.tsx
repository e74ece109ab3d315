/*
 * Draws a searchable poster grid for whichever favourites list the caller hands in, so movies and
 * series share one screen. The list arrives as a function, which the controller calls again at
 * each refill. A refill follows a change of the favourites or of the search text, and the observer
 * then renders the new items. The test IDs of the bar, the search field and the grid all derive
 * from the one testID given.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import type { Movie } from '../../models/iptv/movie/movie';
import type { Series } from '../../models/iptv/series/series';
import { useScreenState } from '../../utils/use_screen_state';
import { GridAppBar } from '../../widgets/grid_app_bar';
import { PosterGrid } from '../../widgets/poster_grid';
import { SearchBar } from '../../widgets/search_bar';
import { FavouriteGridController } from './favourite_grid_controller';

/** Every favourite of one kind, newest first, with a name search; it follows the favourites while open. */
export const FavouriteGridScreen = observer(function FavouriteGridScreen(props: {
  /**
   * A function rather than an array: the controller's reaction has to read the store inside its
   * own tracking to notice a change.
   */
  favourites: () => readonly (Movie | Series)[];
  testID: string;
}) {
  // The controller keeps the function it is made with, so a different one passed on a later render
  // does not reach it.
  const grid = useScreenState(() => new FavouriteGridController(props.favourites));
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID={props.testID}>
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <GridAppBar title="FAVORITES" testID={props.testID} />
        <SearchBar controller={grid.searchText} leftMargin={13} rightMargin={13} testID={`${props.testID}.search`} />
        <PosterGrid titles={grid.shownItems.slice()} testID={`${props.testID}.grid`} />
      </Pressable>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
});
