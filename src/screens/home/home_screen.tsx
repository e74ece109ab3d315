import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import { AppBarCubitBuilder } from '../../cubits/app_bar/app_bar_cubit_provider';
import { SlidingAppBar } from '../../cubits/app_bar/sliding_app_bar';
import { useBackHandler } from '../../routes/back_action';
import { navigation } from '../../routes/navigation';
import { MountInTurn } from '../../widgets/mount_in_turn';
import { CUSTOM_APP_BAR_HEIGHT, CustomAppBar } from './custom_app_bar';
import { GlobalSearchXC } from '../search/global_search_xc';
import { HomeDrawerPanel } from './home_drawer_panel';
import { HomeMovies, HomeSeries } from './home_library_page';
import { HomeLiveTV } from './home_live_tv';
import { scaffoldKey } from './home_scaffold';
import type { HomeScreenState } from './home_screen_state';

/** The search field's room above it, under the app bar. */
const SEARCH_TOP = 162;

/**
 * A stacked page: a hidden one stays built, keeps its size and scroll position, and takes
 * no touches. Only the page in view is built with the home's first frame; the others
 * follow one per task after it, `rank` first.
 */
function Page(props: { visible: boolean; rank: number; testID: string; children: ReactNode }) {
  const { visible, rank, testID, children } = props;
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      testID={testID}
    >
      <MountInTurn now={visible} rank={rank}>
        {children}
      </MountInTurn>
    </View>
  );
}

/** The server home's frame: four stacked pages under the sliding app bar, and the category drawer. */
export const HomeScreen = observer(function HomeScreen({ session }: { session: HomeScreenState }) {
  const { home } = session;
  const insets = useSafeAreaInsets();
  const barHeight = insets.top + CUSTOM_APP_BAR_HEIGHT;
  // Back closes an open drawer first; otherwise it leaves the home for the account list.
  useBackHandler(
    useCallback(() => {
      if (scaffoldKey.drawerOpen) scaffoldKey.closeDrawer();
      else navigation.pop();
    }, []),
  );

  return (
    <View style={styles.page} testID="home">
      <Page visible={home.searchVisible} rank={3} testID="home.page.search">
        <GlobalSearchXC home={home} scroll={session.scroll.search} top={SEARCH_TOP} />
      </Page>
      <Page visible={home.seriesVisible} rank={2} testID="home.page.series">
        <HomeSeries home={home} scroll={session.scroll.series} categories={session.seriesCategories} />
      </Page>
      <Page visible={home.moviesVisible} rank={1} testID="home.page.movies">
        <HomeMovies categories={session.movieCategories} home={home} scroll={session.scroll.movies} />
      </Page>
      <Page visible={home.liveVisible} rank={0} testID="home.page.live">
        <HomeLiveTV home={home} scroll={session.scroll.live} top={barHeight + 6} />
      </Page>
      <SlidingAppBar height={barHeight} controller={session.appBarAnimation} visible={session.appBarShown}>
        <View style={[styles.statusArea, { height: insets.top }]} />
        <AppBarCubitBuilder>
          <CustomAppBar isM3u={false} />
        </AppBarCubitBuilder>
      </SlidingAppBar>
      <HomeDrawerPanel home={home} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground, overflow: 'hidden' },
  hidden: { opacity: 0 },
  statusArea: { backgroundColor: '#000000' },
});
