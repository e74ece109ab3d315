/** @jest-environment node */
import { accountStore } from '../../data/account_store';
import { UserData } from '../../models/iptv/user_data';
import { fakeCategory, fakeEpisode, fakeMovie } from '../../test_support/catalogue_factories';
import { titleOpener } from '../../widgets/open_title_detail';
import { getlatestEpisodesArray, progressFraction, resumeMovie } from './continue_watching';
import { LibraryPageState } from './library_page_state';

const names = (state: LibraryPageState) => state.shownCategories.map((category) => category.categoryName);

describe('the CATEGORIES menu', () => {
  // Each call builds new objects, so a test can empty or sort its list without touching another's.
  const route = () => ['Action', 'action', 'Zoo', ' Kids'].map((categoryName) => fakeCategory({ categoryName }));

  test('A-Z by code units without leading blanks, Z-A the reverse, Default the route order', () => {
    const state = new LibraryPageState(route());
    expect(state.categorySortLabel).toBe('Sort');
    state.sortCategories('A-Z');
    // By code units A is 65, K 75, Z 90 and a 97, so the lower-case name comes last. If the blank
    // (32) before Kids counted, Kids would come first.
    expect(names(state)).toEqual(['Action', ' Kids', 'Zoo', 'action']);
    state.sortCategories('Z-A');
    expect(names(state)).toEqual(['action', 'Zoo', ' Kids', 'Action']);
    state.sortCategories('Default');
    expect(names(state)).toEqual(['Action', 'action', 'Zoo', ' Kids']);
    // The label starts as Sort and becomes Default only once that entry is chosen, though the
    // order is the same.
    expect(state.categorySortLabel).toBe('Default');
  });

  test('a list filled after the page was built is taken up in the order last chosen', () => {
    const list: ReturnType<typeof fakeCategory>[] = [];
    const state = new LibraryPageState(list);
    // Sorting an empty list still records the label, which `followCategories` later uses to sort
    // the new rows.
    state.sortCategories('Z-A');
    // The state keeps a reference to this very array, but its two copies stay empty until
    // `followCategories` compares them with it.
    list.push(...route());
    state.followCategories();
    expect(names(state)).toEqual(['action', 'Zoo', ' Kids', 'Action']);
    expect(state.defaultCategories).toEqual(list);
  });

  test('closing empties the route list and both copies', () => {
    const list = route();
    const state = new LibraryPageState(list);
    state.dispose();
    // The route's array is emptied in place, so whoever else holds it sees it empty too.
    expect([list.length, state.defaultCategories.length, state.shownCategories.length]).toEqual([0, 0, 0]);
  });
});

describe('continue watching', () => {
  // The fraction is held between 0 and 1: 90 of 60 would be 1.5 and gives 1, and -5 gives 0. A
  // total of 0 counts as full, even with nothing watched.
  test.each([
    [30, 60, 0.5],
    [90, 60, 1],
    [-5, 60, 0],
    [10, 0, 1],
    [0, 0, 1],
  ])('watched %p of %p fills %p of the bar', (watched, total, fraction) => {
    expect(progressFraction(watched, total)).toBe(fraction);
  });

  test('one episode per series, the last watched series first, the entry watched last winning', () => {
    const episodes = [
      fakeEpisode({ episodeId: 'a1', seriesId: 'A', added: '' }),
      fakeEpisode({ episodeId: 'b1', seriesId: 'B', added: '' }),
      fakeEpisode({ episodeId: 'a2', seriesId: 'A', added: '' }),
      fakeEpisode({ episodeId: 'b2', seriesId: 'B', added: '1700000000' }),
    ];
    // The entry nearest the front wins for each series, and the series keep that order; the
    // `added` time on b2 does not lift it over b1.
    expect(getlatestEpisodesArray(episodes).map((episode) => episode.episodeId)).toEqual(['a1', 'b1']);
  });
});

describe('a continue-watching tap', () => {
  test('opens the movie detail, then the player over it at the stored position', async () => {
    const pushed: { name: string; args: unknown }[] = [];
    titleOpener.isConnected = async () => true;
    // Records each route and resolves at once, so `resumeMovie` runs to its end without a real
    // page.
    titleOpener.push = async (route) => void pushed.push({ name: route.name, args: route.args });
    accountStore.openAccount(
      new UserData({ url: 'http://panel.test', username: 'u', password: 'p', accountName: 'A' }),
    );
    const movie = fakeMovie({ name: 'Left part-way', streamId: '42', streamType: 'movie', containerExtension: 'mp4' });
    movie.watchedDuration = 600;
    await resumeMovie(movie);
    // The order matters: the detail goes first, so that it lies under the player.
    expect(pushed.map((route) => route.name)).toEqual([expect.any(String), 'player']);
    // The address is built from the open account and the movie: u, p, 42 and mp4. The 600 is the
    // movie's `watchedDuration`, passed on unchanged.
    expect(pushed[1].args).toMatchObject({
      address: 'http://panel.test/movie/u/p/42.mp4',
      title: 'Left part-way',
      watchedTime: 600,
    });
    accountStore.closeAccount();
  });
});
