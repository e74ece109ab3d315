/** @jest-environment node */
import { RatingFilter, sortFilterSearch, TitleSort, type FilterableTitle } from './title_filters';

/**
 * The fields are unknown so that the rows can hold what a record might really carry: an absent
 * name, a number or an object in place of text.
 */
interface Title extends FilterableTitle {
  name?: unknown;
  rating?: unknown;
  added?: unknown;
}

/**
 * The name has no default, so t(undefined) makes a record with an absent name, while a row that
 * leaves out the rating gets an unrated title, '0'.
 */
const t = (name: unknown, rating: unknown = '0', added: unknown = ''): Title => ({ name, rating, added });
/**
 * The sorts by date see only what dateOf returns, here the added field, so Latest and Oldest order
 * the rows by it.
 */
const run = (items: Title[], sort: TitleSort, filter: RatingFilter, search = '') =>
  sortFilterSearch(items, { sort, filter, search, dateOf: (title) => title.added });
/**
 * Names come back as they are, without conversion to text, so a row can expect undefined or {} in
 * its place in the order.
 */
const names = (list: Title[]) => list.map((title) => title.name);

describe('sortFilterSearch', () => {
  // A row holds its label, the items, the sort, the filter, the search text and the names expected
  // in order. Dates compare as text: '999' is greater than '1000' because '9' follows '1', so
  // Latest puts it first. In the combined row, Z-A gives Cb, Ca, Bb, Ab; the 8+ filter drops Ab,
  // rated 1; the search for 'b' drops Ca; Cb and Bb remain.
  test.each<[string, Title[], TitleSort, RatingFilter, string, unknown[]]>([
    ['no choice keeps the list', [t('b'), t('a')], TitleSort.none, RatingFilter.none, '', ['b', 'a']],
    ['Default keeps the list', [t('b'), t('a')], TitleSort.defaultOrder, RatingFilter.all, '', ['b', 'a']],
    [
      'A-Z by code units, leading blanks ignored',
      [t('b'), t('A'), t('  a')],
      TitleSort.aToZ,
      RatingFilter.none,
      '',
      ['A', '  a', 'b'],
    ],
    ['Z-A is the reverse', [t('b'), t('A'), t('  a')], TitleSort.zToA, RatingFilter.none, '', ['b', '  a', 'A']],
    [
      'capitals before small letters',
      [t('action'), t('Zoo'), t('Action')],
      TitleSort.aToZ,
      RatingFilter.none,
      '',
      ['Action', 'Zoo', 'action'],
    ],
    [
      'Latest compares text: 999 before 1000',
      [t('x', '0', '1000'), t('y', '0', '999')],
      TitleSort.latest,
      RatingFilter.none,
      '',
      ['y', 'x'],
    ],
    [
      'Oldest the reverse',
      [t('x', '0', '999'), t('y', '0', '1000')],
      TitleSort.oldest,
      RatingFilter.none,
      '',
      ['y', 'x'],
    ],
    [
      '8+ keeps 8 and 8.0, drops 7.99',
      [t('a', '8'), t('b', '8.0'), t('c', '7.99'), t('d', '9.5')],
      TitleSort.none,
      RatingFilter.eightPlus,
      '',
      ['a', 'b', 'd'],
    ],
    ['2+ drops an unrated title', [t('a', '0'), t('b', '2')], TitleSort.none, RatingFilter.twoPlus, '', ['b']],
    ['All keeps an unrated title', [t('a', '0')], TitleSort.none, RatingFilter.all, '', ['a']],
    [
      'a rating that is no number passes no bound',
      [t('a', 'n/a'), t('b', '')],
      TitleSort.none,
      RatingFilter.twoPlus,
      '',
      [],
    ],
    [
      'search: trimmed, any case, anywhere',
      [t('Cabin'), t('CABARET'), t('Taxicab'), t('Car')],
      TitleSort.none,
      RatingFilter.none,
      '  cab ',
      ['Cabin', 'CABARET', 'Taxicab'],
    ],
    ['search of blanks alone shows everything', [t('a'), t('b')], TitleSort.none, RatingFilter.none, '   ', ['a', 'b']],
    [
      'sort, then filter, then search',
      [t('Bb', '9'), t('Ab', '1'), t('Cb', '8'), t('Ca', '9')],
      TitleSort.zToA,
      RatingFilter.eightPlus,
      'b',
      ['Cb', 'Bb'],
    ],
    [
      'absent or non-text names sort as "" and never match',
      [t('b'), t(undefined), t(42), t('a')],
      TitleSort.aToZ,
      RatingFilter.none,
      '4',
      [],
    ],
    [
      'absent names sort first',
      [t('b'), t(undefined), t({}), t('a')],
      TitleSort.aToZ,
      RatingFilter.none,
      '',
      [undefined, {}, 'a', 'b'],
    ],
    [
      'absent dates sort last in Latest',
      [t('a', '0', undefined), t('b', '0', '5')],
      TitleSort.latest,
      RatingFilter.none,
      '',
      ['b', 'a'],
    ],
  ])('%s', (_, items, sort, filter, search, expected) => {
    expect(names(run(items, sort, filter, search))).toEqual(expected);
  });

  test('the given list is never changed, and the result is a new list', () => {
    // Sorting a frozen array in place throws, so a sort that skipped the copy would fail here at
    // once. The cast only removes the readonly type that freeze adds.
    const items = Object.freeze([t('b', '9'), t('a', '1')]) as unknown as Title[];
    const result = run(items, TitleSort.aToZ, RatingFilter.eightPlus, 'b');
    expect(names(items)).toEqual(['b', 'a']);
    expect(result).not.toBe(items);
    // Even with nothing to sort, filter or search, the result is a separate array, so a caller can
    // change it without touching the source list.
    expect(run(items, TitleSort.none, RatingFilter.none)).not.toBe(items);
  });

  test('the records themselves come back, not copies', () => {
    const items = [t('a')];
    // toBe compares identity; toEqual would also pass for a copy with the same fields.
    expect(run(items, TitleSort.aToZ, RatingFilter.all)[0]).toBe(items[0]);
  });
});
