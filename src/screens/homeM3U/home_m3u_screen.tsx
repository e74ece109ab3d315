import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import { AppBarCubitProvider } from '../../cubits/app_bar/app_bar_cubit_provider';
import { SlidingAppBar } from '../../cubits/app_bar/sliding_app_bar';
import type { ScreenProps } from '../../routes/app_route';
import { useBackHandler } from '../../routes/back_action';
import { navigation } from '../../routes/navigation';
import { useScreenState } from '../../utils/use_screen_state';
import { CustomDrawerM3u } from '../customDrawer/custom_drawer_m3u';
import { CUSTOM_APP_BAR_HEIGHT } from '../home/custom_app_bar';
import { DrawerPanel } from '../home/home_drawer_panel';
import { SearchM3U } from '../searchM3U/search_m3u';
import { CustomAppBarM3u } from './custom_app_bar_m3u';
import { HomeM3uLive } from './home_m3u_live';
import { HomeM3uScreenState } from './home_m3u_screen_state';
import { m3uScaffoldKey } from './m3u_scaffold';

/** A stacked page: a hidden one stays built, keeps its size and scroll position, and takes no touches. */
function Page({ visible, testID, children }: { visible: boolean; testID: string; children: ReactNode }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The playlist home: the search overlay and the channel page under the sliding app bar, and the group drawer. */
export const HomeM3uScreen = observer(function HomeM3uScreen({ session }: { session: HomeM3uScreenState }) {
  const { home } = session;
  const insets = useSafeAreaInsets();
  const barHeight = insets.top + CUSTOM_APP_BAR_HEIGHT;
  // The search overlay is built when first shown and kept from then on: the home's first
  // frame, which a large playlist makes long enough, carries only the channel page.
  const [searchBuilt, setSearchBuilt] = useState(home.searchVisible);
  if (home.searchVisible && !searchBuilt) setSearchBuilt(true);
  // Back closes an open drawer first; otherwise it leaves the home for the account list.
  useBackHandler(
    useCallback(() => {
      if (m3uScaffoldKey.drawerOpen) m3uScaffoldKey.closeDrawer();
      else navigation.pop();
    }, []),
  );
  return (
    <View style={styles.page} testID="homeM3u">
      <Page visible={home.searchVisible} testID="homeM3u.page.search">
        {searchBuilt && <SearchM3U scroll={session.scroll.search} top={barHeight + 10} />}
      </Page>
      <Page visible={home.liveVisible} testID="homeM3u.page.live">
        <HomeM3uLive home={home} scroll={session.scroll.live} top={barHeight + 6} />
      </Page>
      <SlidingAppBar height={barHeight} controller={session.appBarAnimation} visible={session.appBarShown}>
        <View style={[styles.statusArea, { height: insets.top }]} />
        <CustomAppBarM3u home={home} />
      </SlidingAppBar>
      <DrawerPanel scaffold={m3uScaffoldKey} testID="homeM3u.drawer">
        <CustomDrawerM3u home={home} />
      </DrawerPanel>
    </View>
  );
});

/** The route's root: the app bar's state and the home's opening and closing steps. */
export function HomeM3UAppScreen({ args }: ScreenProps<'homeM3U'>) {
  const session = useScreenState(() => new HomeM3uScreenState(args.groups));
  return (
    <AppBarCubitProvider>
      <HomeM3uScreen session={session} />
    </AppBarCubitProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground, overflow: 'hidden' },
  hidden: { opacity: 0 },
  statusArea: { backgroundColor: '#000000' },
});
