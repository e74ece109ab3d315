import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import type { Movie } from '../../models/iptv/movie/movie';
import type { Series } from '../../models/iptv/series/series';
import { Dialogs } from '../../utils/dialogs';
import { useScreenState } from '../../utils/use_screen_state';
import type { MenuItem } from '../../utils/overlay_entries';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { GridAppBar } from '../../widgets/grid_app_bar';
import { measureAnchor } from '../../widgets/menu_anchor';
import { PosterGrid } from '../../widgets/poster_grid';
import { noFocusRing } from '../../widgets/web_styles';
import type { TitleGridController } from './title_grid_controller';
import { ratingFilterMenuItems, titleSortMenuItems } from './title_grid_menus';

const CLOSED_WIDTH = 156;
const MENU_HIT_SLOP = { top: 4, bottom: 4 };

type Grid = TitleGridController<Movie> | TitleGridController<Series>;

function MenuButton(props: { label: string; testID: string; items: () => MenuItem[] }) {
  const button = useRef<View>(null);
  const open = async () => Dialogs.showPullDownMenu(await measureAnchor(button.current), props.items());
  return (
    <Pressable
      ref={button}
      testID={props.testID}
      accessibilityRole="button"
      onPress={() => void open()}
      // Drawn 37 high; the touch reaches 44.
      hitSlop={MENU_HIT_SLOP}
      style={styles.menuButton}
    >
      <Text style={styles.menuLabel} testID={`${props.testID}.label`}>
        {props.label}
      </Text>
      <Image source={AppImages.sortDropdownNew} style={styles.menuMark} />
    </Pressable>
  );
}

/** The search box that grows over the bar, and the rating and sort buttons while it is closed. */
const GridBar = observer(function GridBar({
  grid,
  testID,
  height,
  top,
}: {
  grid: Grid;
  testID: string;
  height: number;
  top: number;
}) {
  const { width } = useWindowDimensions();
  const open = grid.searchOpen;
  const [grow] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    Animated.timing(grow, { toValue: open ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [grow, open]);
  const boxWidth = grow.interpolate({
    inputRange: [0, 1],
    outputRange: [CLOSED_WIDTH, Math.max(CLOSED_WIDTH, width - 25)],
  });
  const menuGrid = grid as TitleGridController<Movie>;

  return (
    <View style={[styles.bar, { height, marginTop: top }]}>
      <Animated.View style={[styles.box, { width: boxWidth, height }]} testID={`${testID}.search`}>
        <Image
          source={AppImages.newSearchIcon}
          style={styles.searchIcon}
          tintColor={open ? AppColors.accent : '#FFFFFF'}
        />
        {open ? (
          <>
            <TextInput
              testID={`${testID}.search.input`}
              value={grid.searchText.text}
              onChangeText={(text) => (grid.searchText.text = text)}
              placeholder="Search"
              placeholderTextColor="#6B6E76"
              style={[styles.input, noFocusRing]}
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              submitBehavior="blurAndSubmit"
            />
            <Pressable
              testID={`${testID}.search.clear`}
              accessibilityRole="button"
              accessibilityLabel={grid.searchText.text === '' ? 'Close search' : 'Clear'}
              hitSlop={8}
              onPress={() => grid.clearOrCloseSearch()}
            >
              <Image source={AppImages.clearTextFieldButton} style={styles.clear} />
            </Pressable>
          </>
        ) : (
          <Pressable
            testID={`${testID}.search.open`}
            accessibilityRole="button"
            style={styles.openArea}
            onPress={() => {
              Keyboard.dismiss();
              grid.openSearch();
            }}
          >
            <Text style={styles.openLabel}>Search in Category</Text>
          </Pressable>
        )}
      </Animated.View>
      {!open && (
        <View style={styles.menus}>
          <MenuButton label="IMDb Rating" testID={`${testID}.filter`} items={() => ratingFilterMenuItems(menuGrid)} />
          <View style={styles.menuGap} />
          <MenuButton label={grid.sortLabel} testID={`${testID}.sort`} items={() => titleSortMenuItems(menuGrid)} />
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
  box: {
    borderRadius: 19,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  openArea: { width: 120, height: 38, justifyContent: 'center' },
  openLabel: { color: '#FFFFFF', fontSize: 12, fontFamily: AppFonts.interMedium },
  input: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: 14,
    fontFamily: AppFonts.interRegular,
    paddingVertical: 0,
    marginRight: 8,
  },
  clear: { width: 20, height: 20 },
  menus: { flexDirection: 'row', alignItems: 'center' },
  menuGap: { width: 10 },
  menuButton: {
    height: 37,
    borderRadius: 18,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  menuLabel: { color: '#FFFFFF', fontSize: 12, fontFamily: AppFonts.interSemiBold, marginRight: 15 },
  menuMark: { width: 12, height: 12 },
});
