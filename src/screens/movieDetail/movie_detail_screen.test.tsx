/*
 * Renders the movie detail screen inside a real navigation stack and checks what it shows for
 * sparse, full and failed answers. Each test opens the screen through openDetail, which stubs the
 * request, mounts the stack and pushes the route, then lets the answer arrive inside act before
 * reading the screen. The promise from the push is what the opener would receive, so it tells how
 * the screen was closed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { accountStore } from '../../data/account_store';
import type { Movie } from '../../models/iptv/movie/movie';
import { MovieDetail } from '../../models/iptv/movie/movie_detail';
import { MovieInfo } from '../../models/iptv/movie/movie_info';
import { OtherContent } from '../../models/iptv/other_content/other_content';
import { UserData } from '../../models/iptv/user_data';
import type { NetworkApi } from '../../network/network_api';
import { handleSystemBack } from '../../routes/back_action';
import { navigation, navigationRef, type StackParams } from '../../routes/navigation';
import { Routes } from '../../routes/routes';
import { fakeMovie } from '../../test_support/catalogue_factories';
import { movieDetailApi } from './movie_detail_controller';
import { MovieDetailScreen } from './movie_detail_screen';

const Stack = createNativeStackNavigator<StackParams>();

/**
 * The page underneath the detail screen, so that going back has somewhere to land.
 */
function List() {
  return <Text>list</Text>;
}

/**
 * The route's params carry just an id; the movie itself is looked up from the navigation object by
 * that id. An unknown id or another route name renders nothing.
 */
function Detail({ route }: { route: { params?: { rid?: string } } }) {
  const pushed = navigation.routeFor(route.params?.rid);
  return pushed?.name === 'movieDetail' ? <MovieDetailScreen args={pushed.args} /> : null;
}

/**
 * The stub must be in place before the push, because mounting the screen starts the request. The
 * stack must be rendered before it too, since the push goes through the navigation ref. The
 * returned promise settles when the screen is popped.
 */
function openDetail(movie: Movie, answer: Promise<MovieDetail>): Promise<unknown> {
  jest.spyOn(movieDetailApi, 'create').mockReturnValue({
    client: { close: jest.fn() },
    fetchMovieDetail: () => answer,
  } as unknown as NetworkApi);
  render(
    <NavigationContainer ref={navigationRef} onStateChange={(state) => navigation.handleStateChange(state)}>
      <Stack.Navigator initialRouteName="welcome" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="welcome" component={List} />
        <Stack.Screen name="movieDetail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The push happens inside the act callback, so the variable needs a value beforehand for the
  // compiler to accept the return below.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigation.push(Routes.getMovieDetailScreenRoute(movie));
  });
  return result;
}

beforeEach(() => {
  jest.restoreAllMocks();
  accountStore.clearForTest();
  accountStore.openAccount(new UserData({ accountName: 'Den', url: 'http://p.test', username: 'u', password: 'p' }));
});

// The second row has an information object whose description is the text "null"; both rows must
// lead to the same bare page.
test.each([
  ['without information', new MovieDetail({ casts: [], videos: [] })],
  [
    'whose information is empty',
    new MovieDetail({ info: new MovieInfo({ description: 'null' }), casts: [], videos: [] }),
  ],
])(
  'a movie %s shows rating 0, "0m", no year, no description and no other contents; back hands the movie back',
  async (_, detail) => {
    const movie = fakeMovie({ name: 'Quiet Harbour' });
    const result = openDetail(movie, Promise.resolve(detail));
    // An async act lets the settled answer run its handlers and the screen redraw before anything
    // is read.
    await act(async () => undefined);
    expect(screen.getByTestId('movieDetail.name')).toHaveTextContent('Quiet Harbour');
    expect(screen.getByTestId('movieDetail.info.rating')).toHaveTextContent('0');
    expect(screen.getByTestId('movieDetail.info.middle')).toHaveTextContent('0m');
    expect(screen.getByTestId('movieDetail.info.year')).toHaveTextContent('');
    expect(screen.queryByTestId('movieDetail.description')).toBeNull();
    expect(screen.queryByTestId('movieDetail.castHeading')).toBeNull();
    expect(screen.queryByText('Other Contents')).toBeNull();

    act(() => {
      // System back runs the handler the screen registered, which pops with the movie.
      handleSystemBack();
    });
    // The check is for the same object, not an equal one, so the opener sees changes made to it on
    // this screen.
    await expect(result).resolves.toBe(movie);
  },
);

test('the other contents are listed under their heading with their names trimmed', async () => {
  // The second video has no thumbnail address, which takes the placeholder branch of its row.
  const videos = [
    new OtherContent('  Official Trailer \n', 'http://thumbs.test/a.jpg', 'a'),
    new OtherContent('Clip', '', 'b'),
  ];
  openDetail(fakeMovie(), Promise.resolve(new MovieDetail({ info: new MovieInfo({}), casts: [], videos })));
  await act(async () => undefined);
  expect(screen.getByTestId('movieDetail.otherContentsHeading')).toHaveTextContent('Other Contents');
  // The raw children are compared because the text matcher evens out white space and would pass an
  // untrimmed name as well.
  expect(screen.getByTestId('movieDetail.otherContent.0.name').props.children).toBe('Official Trailer');
  expect(screen.getByTestId('movieDetail.otherContent.1.name').props.children).toBe('Clip');
});

test('a failed request shows its text in place of the page, with the close button', async () => {
  const result = openDetail(fakeMovie(), Promise.reject(new Error('Failed to fetch Movie Detail. Status Code: 404')));
  await act(async () => undefined);
  expect(screen.getByTestId('movieDetail.error')).toHaveTextContent(
    'Exception: Failed to fetch Movie Detail. Status Code: 404',
  );
  // The loaded page's header is absent on failure, so the close button pressed next belongs to the
  // error view.
  expect(screen.queryByTestId('movieDetail.header')).toBeNull();
  fireEvent.press(screen.getByTestId('movieDetail.close'));
  // Closing with the button hands back nothing, unlike the back action, which hands back the
  // movie.
  await expect(result).resolves.toBeUndefined();
});
