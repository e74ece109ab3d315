/** @jest-environment node */
import { accountStore } from '../../data/account_store';
import { UserData } from '../../models/iptv/user_data';
import { Dialogs } from '../../utils/dialogs';
import { orientation } from '../../utils/platform/orientation';
import { fakeCategory, fakeEpisode, fakeMovie, fakeSeries } from '../../test_support/catalogue_factories';
import { titleOpener } from '../../widgets/open_title_detail';
import { getlatestEpisodesArray, progressFraction, resumeEpisode, resumeMovie } from './continue_watching';
import { categorySortItems, LibraryPageState } from './library_page_state';

const names = (state: LibraryPageState) => state.shownCategories.map((category) => category.categoryName);

describe('the CATEGORIES menu', () => {
  // A new list per call, since closing a state empties the list it was given. The names differ in
  // case and in a leading blank, the two things the order depends on.
  const route = () => ['Action', 'action', 'Zoo', ' Kids'].map((categoryName) => fakeCategory({ categoryName }));

  // The key of ' Kids' is 'Kids', and capitals have lower code units than small letters, so A, K
  // and Z come before the small a of 'action'. Default works after any sort because the sorts
  // never touch defaultCategories.
  test('A-Z by code units without leading blanks, Z-A the reverse, Default the route order', () => {
    const state = new LibraryPageState(route());
    expect(state.categorySortLabel).toBe('Sort');
    state.sortCategories('A-Z');
    expect(names(state)).toEqual(['Action', ' Kids', 'Zoo', 'action']);
    state.sortCategories('Z-A');
    expect(names(state)).toEqual(['action', 'Zoo', ' Kids', 'Action']);
    state.sortCategories('Default');
    expect(names(state)).toEqual(['Action', 'action', 'Zoo', ' Kids']);
    expect(state.categorySortLabel).toBe('Default');
  });

  // Before any choice the state's label is 'Sort', which matches no entry, yet the menu marks
  // Default. After several choices the last one counts.
  test.each([
    // [choices, entry marked]
    [[], 'default'],
    [['A-Z'], 'aToZ'],
    [['A-Z', 'Z-A'], 'zToA'],
    [['Z-A', 'Default'], 'default'],
  ] as const)('after %p the menu marks %s, and only it', (choices, marked) => {
    const state = new LibraryPageState(route());
    for (const choice of choices) state.sortCategories(choice);
    const items = categorySortItems(state);
    // An item without a label becomes an empty string here and would fail the comparison.
    expect(items.map((item) => ('label' in item ? item.label : ''))).toEqual(['Default', 'A-Z', 'Z-A']);
    expect(items.filter((item) => 'selected' in item && item.selected).map((item) => item.id)).toEqual([marked]);
  });

  test('a list filled after the page was built is taken up in the order last chosen', () => {
    const list: ReturnType<typeof fakeCategory>[] = [];
    const state = new LibraryPageState(list);
    state.sortCategories('Z-A');
    // The state holds this same array but works on copies, so the push stays unseen until
    // followCategories() compares them: 0 entries against 4. It then copies the list and sorts
    // again by the kept label, Z-A.
    list.push(...route());
    state.followCategories();
    expect(names(state)).toEqual(['action', 'Zoo', ' Kids', 'Action']);
    // The default copy follows the route's order even while the shown rows are in Z-A order.
    expect(state.defaultCategories).toEqual(list);
  });

  // dispose() sets the length of the caller's own array to 0, so the list outside the state is
  // emptied too.
  test('closing empties the route list and both copies', () => {
    const list = route();
    const state = new LibraryPageState(list);
    state.dispose();
    expect([list.length, state.defaultCategories.length, state.shownCategories.length]).toEqual([0, 0, 0]);
  });
});

describe('continue watching', () => {
  // The fraction stays within 0 and 1: 90 of 60 gives 1 and -5 of 60 gives 0. A total of 0 counts
  // as a full bar, even with nothing watched.
  test.each([
    [30, 60, 0.5],
    [90, 60, 1],
    [-5, 60, 0],
    [10, 0, 1],
    [0, 0, 1],
  ])('watched %p of %p fills %p of the bar', (watched, total, fraction) => {
    expect(progressFraction(watched, total)).toBe(fraction);
  });

  // Of a1, b1, a2 and b2, the entries a2 and b2 drop out. b2 is the one with an added value and
  // still loses to b1, so that field does not put an episode ahead.
  test('one episode per series, the last watched series first, the entry watched last winning', () => {
    const episodes = [
      fakeEpisode({ episodeId: 'a1', seriesId: 'A', added: '' }),
      fakeEpisode({ episodeId: 'b1', seriesId: 'B', added: '' }),
      fakeEpisode({ episodeId: 'a2', seriesId: 'A', added: '' }),
      fakeEpisode({ episodeId: 'b2', seriesId: 'B', added: '1700000000' }),
    ];
    expect(getlatestEpisodesArray(episodes).map((episode) => episode.episodeId)).toEqual(['a1', 'b1']);
  });
});

describe('a continue-watching tap', () => {
  /** Records the screens pushed and the orientation locks asked for, in order. */
  function recordTaps(connected: boolean) {
    // Each call replaces the opener's connection check and push, and the orientation service, with
    // versions that write to new arrays. The push resolves at once, which stands for the player
    // having returned, so the portrait lock follows directly. The opened account supplies the url,
    // user name and password found in the expected addresses.
    const events: string[] = [];
    const pushed: { name: string; args: unknown }[] = [];
    titleOpener.isConnected = async () => connected;
    titleOpener.push = async (route) => {
      events.push(`push ${route.name}`);
      pushed.push({ name: route.name, args: route.args });
    };
    orientation.service = { lock: async (orientations) => void events.push(`lock ${orientations.join(',')}`) };
    const noNetwork = jest.spyOn(Dialogs, 'showNoNetworkDialog').mockImplementation(() => undefined);
    accountStore.openAccount(
      new UserData({ url: 'http://panel.test', username: 'u', password: 'p', accountName: 'A' }),
    );
    return { events, pushed, noNetwork };
  }
  afterEach(() => accountStore.closeAccount());

  const movie = () => {
    const left = fakeMovie({ name: 'Left part-way', streamId: '42', streamType: 'movie', containerExtension: 'mp4' });
    left.watchedDuration = 600;
    return left;
  };
  // The series goes into the account store under 'S1', the id the episode carries. This has to
  // happen after recordTaps() has opened the account.
  const episode = () => {
    const series = fakeSeries({ seriesId: 'S1' });
    accountStore.appendSeries([series]);
    const left = fakeEpisode({ episodeId: '77', seriesId: 'S1', containerExtension: 'mkv', episodeName: 'Pilot' });
    left.watchedTime = 300;
    return left;
  };

  // The taps are functions because the table is built while the tests are being defined, before an
  // account is open.
  test.each([
    [
      'movie',
      () => resumeMovie(movie()),
      { address: 'http://panel.test/movie/u/p/42.mp4', title: 'Left part-way', watchedTime: 600 },
    ],
    [
      'episode',
      () => resumeEpisode(episode()),
      { address: 'http://panel.test/series/u/p/77.mkv', title: 'Pilot', watchedTime: 300 },
    ],
  ])(
    'a %s opens its detail, then the player over it at the stored position, and locks portrait when the player returns',
    async (_, tap, player) => {
      const { events, pushed } = recordTaps(true);
      await tap();
      // The first push matches any route name, as a movie and an episode share this check; the
      // second must be the player, whose arguments are compared next.
      expect(events).toEqual([expect.stringMatching(/^push /), 'push player', 'lock portraitUp']);
      expect(pushed[1]!.args).toMatchObject(player);
    },
  );

  test.each([
    ['movie', () => resumeMovie(movie())],
    ['episode', () => resumeEpisode(episode())],
  ])('offline, a %s tile says so and opens nothing', async (_, tap) => {
    const { events, noNetwork } = recordTaps(false);
    await tap();
    expect(noNetwork).toHaveBeenCalledTimes(1);
    // Neither a push nor an orientation lock may be recorded when the connection check fails.
    expect(events).toEqual([]);
  });
});
