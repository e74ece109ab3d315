/*
 * Renders the series detail screen inside a real stack navigator and checks when the description
 * gets its heading. Each case fakes the detail request, pushes the screen over a plain first page,
 * lets the reply arrive and then looks for the heading. The account store and the mocks are reset
 * before each case, since they outlive a render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { accountStore } from '../../data/account_store';
import { Episodes } from '../../models/iptv/series/episodes';
import { SeriesDetail } from '../../models/iptv/series/series_detail';
import { UserData } from '../../models/iptv/user_data';
import type { NetworkApi } from '../../network/network_api';
import { navigation, navigationRef, type StackParams } from '../../routes/navigation';
import { Routes } from '../../routes/routes';
import { fakeEpisode, fakeSeries } from '../../test_support/catalogue_factories';
import type { DownloadController } from '../../data/download_controller';
import { detailDownloads } from '../movieDetail/detail_downloads';
import { seriesDetailApi } from './series_detail_controller';
import { SeriesDetailScreen } from './series_detail_screen';

const Stack = createNativeStackNavigator<StackParams>();

function List() {
  return <Text>list</Text>;
}

/**
 * The params carry only the rid; the series itself is in the route that navigation keeps under it.
 * An unknown rid, or a route with another name, renders nothing.
 */
function Detail({ route }: { route: { params?: { rid?: string } } }) {
  const pushed = navigation.routeFor(route.params?.rid);
  return pushed?.name === 'seriesDetail' ? <SeriesDetailScreen args={pushed.args} /> : null;
}

beforeEach(() => {
  jest.restoreAllMocks();
  accountStore.clearForTest();
  accountStore.openAccount(new UserData({ accountName: 'Den', url: 'http://p.test', username: 'u', password: 'p' }));
  // The episode rows' download buttons read an empty download list.
  jest
    .spyOn(detailDownloads, 'controller')
    .mockReturnValue({ findDownload: () => undefined } as unknown as DownloadController);
});

// The third plot holds only spaces and a line break, so it checks that blank text counts as no
// plot, just like "".
test.each([
  // [plot, heading shown]
  ['A retired pilot in a fishing town.', true],
  ['', false],
  ['  \n ', false],
])('the plot %p has the heading "Description": %p', async (plot, headed) => {
  jest.spyOn(seriesDetailApi, 'create').mockReturnValue({
    client: { close: jest.fn() },
    // Being async, it answers through a promise, so the page is filled in after the call and not
    // during it.
    fetchSeriesDetail: async () => new SeriesDetail({ episodes: new Episodes(new Map([['1', [fakeEpisode()]]])) }),
  } as unknown as NetworkApi);
  render(
    <NavigationContainer ref={navigationRef} onStateChange={(state) => navigation.handleStateChange(state)}>
      <Stack.Navigator initialRouteName="welcome" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="welcome" component={List} />
        <Stack.Screen name="seriesDetail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => {
    void navigation.push(Routes.getSeriesDetailScreenRoute(fakeSeries({ plot })));
  });
  // These empty acts let the pending promises settle and their updates render: first the push,
  // then the reply. Without them the checks could run on a page that is still loading.
  await act(async () => undefined);
  await act(async () => undefined);
  // The header belongs to the loaded page. Without this check, a page stuck in loading would pass
  // the cases that expect no heading.
  expect(screen.getByTestId('seriesDetail.header')).toBeTruthy();
  expect(screen.queryByText('Description') !== null).toBe(headed);
});
