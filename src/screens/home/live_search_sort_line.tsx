/*
 * Shows a search pill that widens into a text field, and a sort button that is present only while
 * the field is closed. LiveSearchSortLine binds it to the live home, while SearchSortLine works
 * for any host with the LiveSearchHost members. The component holds no search state of its own:
 * taps and typed text go to the host, and the changed host fields come back through the observer.
 * Only the width animation and the button's ref live here.
 */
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

import { AppColors } from '../../colors';
import { Dialogs } from '../../utils/dialogs';
import { AppFonts } from '../../widgets/app_fonts';
import { AppImages } from '../../widgets/app_images';
import { measureAnchor } from '../../widgets/menu_anchor';
import { noFocusRing } from '../../widgets/web_styles';
import type { MenuItem } from '../../utils/overlay_entries';
import type { TextController } from '../../utils/text_controller';
import type { HomeController } from './home_controller';
import { liveSortMenuItems } from './live_sort_menu';

/** What the line works on: a home's grid search and sort. */
export interface LiveSearchHost {
  /**
   * Decides three things at once: the pill's target width, whether it holds the label or the
   * input, and whether the sort button exists.
   */
  readonly liveSearchOpen: boolean;
  /**
   * Read through the host on each render and never kept, because a host may swap the object;
   * HomeM3UController makes a new one in `setupData`.
   */
  readonly searchText: TextController;
  readonly sortLabel: string;
  openLiveSearch(): void;
  /**
   * One button serves both steps, and its accessibility label follows the text: "Clear" while
   * there is some, "Close search" once it is empty.
   */
  clearOrCloseLiveSearch(): void;
}

/**
 * Width of the closed pill, and also the lower bound of the open one.
 */
const CLOSED_WIDTH = 156;

/** The live page's first line: the search pill on the left, the sort button on the right. */
export const LiveSearchSortLine = observer(function LiveSearchSortLine({ home }: { home: HomeController }) {
  // The menu is passed as a function, so its entries and their selected mark are built at the tap,
  // not at the last render.
  return <SearchSortLine home={home} sortMenu={() => liveSortMenuItems(home)} testID="home.live" />;
});

/** A home's search pill and sort button, over its grid's search host and its sort menu. */
export const SearchSortLine = observer(function SearchSortLine(props: {
  home: LiveSearchHost;
  sortMenu: () => MenuItem[];
  testID: string;
}) {
  const { home, sortMenu, testID } = props;
  const { width } = useWindowDimensions();
  const open = home.liveSearchOpen;
  // The initialiser runs once, so one animated value lasts as long as the component. It starts at
  // the current state: a line mounted with the search already open is wide from its first frame.
  const [grow] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this must run on the
    // JS side.
    Animated.timing(grow, { toValue: open ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [grow, open]);
  // On a window 390 wide the open pill measures 365, and halfway through the animation 260.5.
  // `Math.max` matters below 181: at 170 the result would be 145, narrower than the closed pill,
  // so 156 is kept.
  const pillWidth = grow.interpolate({
    inputRange: [0, 1],
    outputRange: [CLOSED_WIDTH, Math.max(CLOSED_WIDTH, width - 25)],
  });
  const sortButton = useRef<View>(null);
  // Arguments are evaluated in order, so `sortMenu()` runs after the measurement has finished and
  // reflects the host at that moment.
  const openSortMenu = async () => Dialogs.showPullDownMenu(await measureAnchor(sortButton.current), sortMenu());

  return (
    <View style={styles.line}>
      <Animated.View style={[styles.pill, { width: pillWidth }]} testID={`${testID}.search`}>
        <Image
          source={AppImages.newSearchIcon}
          style={styles.searchIcon}
          tintColor={open ? AppColors.accent : '#FFFFFF'}
        />
        {open ? (
          <>
            <TextInput
              testID={`${testID}.search.input`}
              value={home.searchText.text}
              onChangeText={(text) => (home.searchText.text = text)}
              placeholder="Search"
              placeholderTextColor="#6B6E76"
              style={[styles.input, noFocusRing]}
              autoCorrect={false}
              autoCapitalize="none"
              keyboardType="default"
              returnKeyType="search"
              submitBehavior="blurAndSubmit"
            />
            <Pressable
              testID={`${testID}.search.clear`}
              accessibilityRole="button"
              accessibilityLabel={home.searchText.text === '' ? 'Close search' : 'Clear'}
              hitSlop={8}
              onPress={() => home.clearOrCloseLiveSearch()}
            >
              <Image source={AppImages.clearTextFieldButton} style={styles.clear} />
            </Pressable>
          </>
        ) : (
          <Pressable
            testID={`${testID}.search.open`}
            accessibilityRole="button"
            onPress={() => {
              // Drops a keyboard left up by another field before the box opens. The new input has
              // no `autoFocus`, so opening alone does not focus it.
              Keyboard.dismiss();
              home.openLiveSearch();
            }}
          >
            <Text style={styles.label}>Search in Category</Text>
          </Pressable>
        )}
      </Animated.View>
      {!open && (
        <Pressable
          ref={sortButton}
          testID={`${testID}.sort`}
          accessibilityRole="button"
          onPress={() => void openSortMenu()}
          style={styles.sort}
        >
          <Text style={styles.sortLabel} testID={`${testID}.sort.label`}>
            {home.sortLabel}
          </Text>
          <Image source={AppImages.sortDropdownNew} style={styles.sortMark} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  label: { color: '#FFFFFF', fontSize: 13, fontFamily: AppFonts.interMedium },
  input: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: 14,
    fontFamily: AppFonts.interRegular,
    paddingVertical: 0,
    marginRight: 8,
  },
  clear: { width: 20, height: 20 },
  sort: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  sortLabel: { color: '#FFFFFF', fontSize: 13, fontFamily: AppFonts.interMedium, marginRight: 6 },
  sortMark: { width: 12, height: 12 },
});
