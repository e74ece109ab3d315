/*
 * Drives tapTab from a table of starting pages and tapped controls, checking which pages show and
 * whether the live search and keyboard were reset.
 */
import { HomeController } from './home_controller';
import { tapTab, type HomeTab } from './home_tabs';

/**
 * The live search starts open with 'news' in it on every page, so both a reset and a tap that does
 * nothing can be told apart.
 */
function homeOn(page: HomeTab): HomeController {
  const home = HomeController.createForTest();
  home.open();
  home.moviesVisible = page === 'movies';
  home.seriesVisible = page === 'series';
  home.liveVisible = page === 'live';
  home.searchVisible = page === 'search';
  home.liveSearchOpen = true;
  home.searchText.text = 'news';
  return home;
}

const shown = (home: HomeController) =>
  (['movies', 'series', 'live', 'search'] as const).filter((page) => home[`${page}Visible`]);

describe('the home tabs', () => {
  test.each([
    ['live', 'movies', ['movies'], true],
    ['movies', 'series', ['series'], true],
    ['movies', 'live', ['live'], true],
    ['live', 'search', ['search'], true],
    ['search', 'search', ['search'], true],
    ['movies', 'movies', ['movies'], false],
    ['live', 'live', ['live'], false],
  ] as const)('on %s, a tap on %s shows %j; the live search is reset: %s', (from, tab, pages, reset) => {
    // From movies to movies tapTab returns early: 'news' stays and the keyboard is dismissed 0
    // times.
    const home = homeOn(from);
    const dismissKeyboard = jest.fn();
    tapTab(home, tab, dismissKeyboard);
    expect(shown(home)).toEqual(pages);
    expect(home.liveSearchOpen).toBe(!reset);
    expect(home.searchText.text).toBe(reset ? '' : 'news');
    expect(dismissKeyboard).toHaveBeenCalledTimes(reset ? 1 : 0);
  });
});
