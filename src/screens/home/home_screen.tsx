/*
 * Builds the server home's page tree from one session: ChannelHomeFrame gets the app bar and a
 * function that receives the bar's height and returns the four pages. The visibility flags are
 * read from the session's home controller, which all four pages share. Each page takes its own
 * scroll listener from the session, and the movie and series pages also take their category lists
 * from it.
 */
import { observer } from 'mobx-react-lite';

import { AppBarCubitBuilder } from '../../cubits/app_bar/app_bar_cubit_provider';
import { ChannelHomeFrame, HomePage } from '../channelHome/channel_home_frame';
import { ChannelLivePage } from '../channelHome/channel_live_page';
import { SERVER_HOME } from '../channelHome/channel_home_variant';
import { GlobalSearchXC } from '../search/global_search_xc';
import { CustomAppBar } from './custom_app_bar';
import { HomeMovies, HomeSeries } from './home_library_page';
import type { HomeScreenState } from './home_screen_state';

/** The search field's room above it, under the app bar. */
const SEARCH_TOP = 162;

/** The server home's frame: four stacked pages under the sliding app bar, and the category drawer. */
export const HomeScreen = observer(function HomeScreen({ session }: { session: HomeScreenState }) {
  const { home, scroll } = session;
  const appBar = (
    <AppBarCubitBuilder>
      <CustomAppBar isM3u={false} />
    </AppBarCubitBuilder>
  );
  // The live page starts 6 below the height handed in, so a bar of 100 puts its top at 106, while
  // the search page keeps its fixed top. Ranks fall from 3 for search to 0 for live.
  return (
    <ChannelHomeFrame variant={SERVER_HOME} session={session} appBar={appBar}>
      {(barHeight) => (
        <>
          <HomePage visible={home.searchVisible} rank={3} testID="home.page.search">
            <GlobalSearchXC home={home} scroll={scroll.search} top={SEARCH_TOP} />
          </HomePage>
          <HomePage visible={home.seriesVisible} rank={2} testID="home.page.series">
            <HomeSeries home={home} scroll={scroll.series} categories={session.seriesCategories} />
          </HomePage>
          <HomePage visible={home.moviesVisible} rank={1} testID="home.page.movies">
            <HomeMovies categories={session.movieCategories} home={home} scroll={scroll.movies} />
          </HomePage>
          <HomePage visible={home.liveVisible} rank={0} testID="home.page.live">
            <ChannelLivePage variant={SERVER_HOME} home={home} scroll={scroll.live} top={barHeight + 6} />
          </HomePage>
        </>
      )}
    </ChannelHomeFrame>
  );
});
