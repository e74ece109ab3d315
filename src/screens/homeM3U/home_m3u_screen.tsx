import { observer } from 'mobx-react-lite';

import { AppBarCubitProvider } from '../../cubits/app_bar/app_bar_cubit_provider';
import type { ScreenProps } from '../../routes/app_route';
import { useScreenState } from '../../utils/use_screen_state';
import { ChannelHomeFrame, HomePage } from '../channelHome/channel_home_frame';
import { ChannelLivePage } from '../channelHome/channel_live_page';
import { PLAYLIST_HOME } from '../channelHome/channel_home_variant';
import { SearchM3U } from '../searchM3U/search_m3u';
import { CustomAppBarM3u } from './custom_app_bar_m3u';
import { HomeM3uScreenState } from './home_m3u_screen_state';

/**
 * The playlist home: the search overlay and the channel page under the sliding app bar,
 * and the group drawer. The search overlay is built when first shown and kept from then
 * on: the home's first frame, which a large playlist makes long enough, carries only the
 * channel page.
 */
export const HomeM3uScreen = observer(function HomeM3uScreen({ session }: { session: HomeM3uScreenState }) {
  const { home } = session;
  return (
    <ChannelHomeFrame variant={PLAYLIST_HOME} session={session} appBar={<CustomAppBarM3u home={home} />}>
      {(barHeight) => (
        <>
          <HomePage visible={home.searchVisible} testID="homeM3u.page.search">
            <SearchM3U scroll={session.scroll.search} top={barHeight + 10} />
          </HomePage>
          <HomePage visible={home.liveVisible} testID="homeM3u.page.live">
            <ChannelLivePage variant={PLAYLIST_HOME} home={home} scroll={session.scroll.live} top={barHeight + 6} />
          </HomePage>
        </>
      )}
    </ChannelHomeFrame>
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
