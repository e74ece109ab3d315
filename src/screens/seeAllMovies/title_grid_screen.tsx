/*
 * Shows one category's titles as a poster grid below a bar with the name search, the rating filter
 * and the sort menu. TitleGridScreen gets its controller from useScreenState and hands the same
 * object to GridBar, so what the bar changes is what the grid reads. Both components are MobX
 * observers, so they follow the controller's observable state without callbacks passing it along.
 * The caller supplies the controller through makeGrid, which lets one screen serve movies and
 * series.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import type { Movie } from '../../models/iptv/movie/movie';
import type { Series } from '../../models/iptv/series/series';
import { useScreenState } from '../../utils/use_screen_state';
import { GridAppBar } from '../../widgets/grid_app_bar';
import { GrowingSearchField } from '../../widgets/growing_search_field';
import { MenuButton } from '../../widgets/menu_button';
import { PosterGrid } from '../../widgets/poster_grid';
import type { TitleGridController } from './title_grid_controller';
import { ratingFilterMenuItems, titleSortMenuItems } from './title_grid_menus';

/**
 * A grid holds movies or series, not a mix, so this is a union of two controllers and not one
 * controller over a union.
 */
type Grid = TitleGridController<Movie> | TitleGridController<Series>;

/** The search box that grows over the bar, and the rating and sort buttons while it is closed. */
const GridBar = observer(function GridBar({
  grid,
  testID,
  height,
  top,
}: {
  grid: Grid;
  testID: string;
  /**
   * Sets both the bar and the search field in it, so the two stay equally tall.
   */
  height: number;
  top: number;
}) {
  // The cast changes only the type: a series grid passes through it too, and the menus act on the
  // very controller the grid reads. The compiler no longer tells movies from series past this
  // point, so the menu builders must keep to what both have.
  const menuGrid = grid as TitleGridController<Movie>;
  return (
    <View style={[styles.bar, { height, marginTop: top }]}>
      <GrowingSearchField
        look="bar"
        height={height}
        open={grid.searchOpen}
        text={grid.searchText}
        onOpen={() => grid.openSearch()}
        onClearOrClose={() => grid.clearOrCloseSearch()}
        testID={testID}
      />
      {!grid.searchOpen && (
        <View style={styles.menus}>
          <MenuButton
            label="IMDb Rating"
            testID={`${testID}.filter`}
            items={() => ratingFilterMenuItems(menuGrid)}
            look="tall"
          />
          <View style={styles.menuGap} />
          <MenuButton
            label={grid.sortLabel}
            testID={`${testID}.sort`}
            items={() => titleSortMenuItems(menuGrid)}
            look="tall"
          />
        </View>
      )}
    </View>
  );
});

/**
 * One category's grid with the name search, the sort menu and the rating filter. The
 * state lives as long as the screen; closing it drops the search text's listeners.
 */
export const TitleGridScreen = observer(function TitleGridScreen(props: {
  makeGrid: () => Grid;
  testID: string;
  barHeight: number;
  barTop: number;
}) {
  const grid = useScreenState(props.makeGrid);
  // The slice reads the list inside this observer's render and gives PosterGrid a plain copy, a
  // new array on each render. The Pressable around the page closes the keyboard on a tap that no
  // child takes.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID={props.testID}>
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <GridAppBar title={grid.title} testID={props.testID} />
        <GridBar grid={grid} testID={props.testID} height={props.barHeight} top={props.barTop} />
        <PosterGrid titles={grid.shownItems.slice()} testID={`${props.testID}.grid`} />
      </Pressable>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  menus: { flexDirection: 'row', alignItems: 'center' },
  menuGap: { width: 10 },
});
