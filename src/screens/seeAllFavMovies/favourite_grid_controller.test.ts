/** @jest-environment node */
import { observable, runInAction } from 'mobx';

import type { Movie } from '../../models/iptv/movie/movie';
import { fakeMovie } from '../../test_support/catalogue_factories';
import { FavouriteGridController } from './favourite_grid_controller';

/**
 * Opens a grid over an observable list, which the grid's reaction needs in order to notice later
 * changes. `shown` is a function, so each call reads the names of that moment.
 */
function gridOf(names: string[]) {
  const favourites = observable.array<Movie>(
    names.map((name) => fakeMovie({ name })),
    { deep: false },
  );
  const grid = new FavouriteGridController(() => favourites);
  grid.open();
  const shown = () => grid.shownItems.map((movie) => movie.name);
  return { favourites, grid, shown };
}

describe('the favourites grid follows its search text', () => {
  test.each([
    // [typed, names shown]
    ['', ['Cabin', 'CABARET', 'Dune', 'Taxicab']],
    ['  cab ', ['Cabin', 'CABARET', 'Taxicab']],
    ['DUNE', ['Dune']],
    ['   ', ['Cabin', 'CABARET', 'Dune', 'Taxicab']],
    ['zz', []],
  ])('typing %p shows %p', (typed, names) => {
    // The matches keep the order of the favourites, not an alphabetical one: 'Cabin' stays before
    // 'CABARET'. 'Taxicab' counts too, as the text may stand anywhere in the name.
    const { grid, shown } = gridOf(['Cabin', 'CABARET', 'Dune', 'Taxicab']);
    grid.searchText.text = typed;
    expect(shown()).toEqual(names);
  });

  test('a favourite added while a search is typed shows only when its name matches; clearing shows all', () => {
    const { favourites, grid, shown } = gridOf(['Cabin', 'Dune']);
    grid.searchText.text = 'cab';
    // The reaction runs when the action ends, so the grid is already refilled at the next line.
    // `unshift` keeps the order of its arguments: Arrival, Taxicab, Cabin, Dune, of which "cab"
    // leaves the second and third.
    runInAction(() => favourites.unshift(fakeMovie({ name: 'Arrival' }), fakeMovie({ name: 'Taxicab' })));
    expect(shown()).toEqual(['Taxicab', 'Cabin']);
    // 'Arrival' was in the favourites all along and only the search hid it.
    grid.searchText.text = '';
    expect(shown()).toEqual(['Arrival', 'Taxicab', 'Cabin', 'Dune']);
    grid.dispose();
  });
});
