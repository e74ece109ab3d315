/*
 * Shared page for movie and series search results: the caller passes the heading, the list and a
 * testID, and the page lays out an app bar above a poster grid. It offers no sorting or filtering
 * and shows the results in the order given.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import type { Movie } from '../../models/iptv/movie/movie';
import type { Series } from '../../models/iptv/series/series';
import { GridAppBar } from '../../widgets/grid_app_bar';
import { PosterGrid } from '../../widgets/poster_grid';

/** Every result of one section of the global search, read from the search's own list as it changes. */
export const SearchResultGrid = observer(function SearchResultGrid(props: {
  title: string;
  results: readonly (Movie | Series)[];
  testID: string;
}) {
  // Taking the copy inside the observer's render subscribes the page to an observable list;
  // results added later then appear without the caller rendering again.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID={props.testID}>
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <GridAppBar title={props.title} testID={props.testID} />
        <PosterGrid titles={props.results.slice()} testID={`${props.testID}.grid`} />
      </Pressable>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
});
