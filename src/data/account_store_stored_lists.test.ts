/*
 * Checks how the store answers for a list whose stored rows are announced before they are read.
 * The expected count comes first, appended entries follow, and the wait on the list ends either by
 * completion or by clearing the account's lists. Each test builds its own AccountStore, so no
 * state passes between them.
 */
import { autorun } from 'mobx';

import { fakeMovie } from '../test_support/catalogue_factories';
import { AccountStore } from './account_store';

describe('lists read from the store after the home opens', () => {
  test.each([
    ['unread rows, nothing in memory', 5, 0, true],
    ['unread rows, part in memory', 5, 2, true],
    ['complete and empty', 0, 0, false],
    ['complete with entries', 0, 2, true],
  ])('%s: hasEntries is %s', (_, unread, inMemory, expected) => {
    const store = new AccountStore();
    store.expectStoredLists({ movies: unread });
    store.appendMovies(Array.from({ length: inMemory }, () => fakeMovie()));
    expect(store.hasEntries('movies')).toBe(expected);
  });

  test('a view over hasEntries follows the list to its end; waits resolve true once it is complete', async () => {
    const store = new AccountStore();
    store.expectStoredLists({ movies: 2 });
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(store.hasEntries('movies') && store.isListComplete('movies')));
    const waited = store.whenListComplete('movies');
    store.appendMovies([fakeMovie(), fakeMovie()]);
    store.completeList('movies');
    stop();
    // The autorun pushes once on creation and again for each change it reacts to, so an extra
    // rerun would fail this too. With two rows expected, hasEntries already holds and
    // isListComplete keeps the first values false.
    expect(seen).toEqual([false, false, true]);
    await expect(waited).resolves.toBe(true);
    expect(store.catalogueLoading).toBe(false);
  });

  test('a wait outlived by its catalogue resolves false', async () => {
    const store = new AccountStore();
    store.expectStoredLists({ series: 3 });
    // Taken before the clear, so the promise is still pending when its list is dropped.
    const waited = store.whenListComplete('series');
    store.clearAccountLists();
    await expect(waited).resolves.toBe(false);
  });
});
