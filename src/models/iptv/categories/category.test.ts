/*
 * Checks how category rows are read from JSON and written back as row maps, including the defaults
 * for absent fields.
 */
import { FormatException } from '../../../utils/format_exception';
import { LiveTvCategoryCount } from '../liveStreamCategoryCount/live_tv_category_count';
import { MovieCategory } from './category';

describe('MovieCategory', () => {
  // Numeric text and numbers both give a number, and an absent parent gives 0. The numeric
  // `category_id` 9 goes the other way and becomes '9'.
  test.each([
    ['3', 3],
    [4, 4],
    [undefined, 0],
  ])('parent_id %p reads as %p', (parentId, expected) => {
    expect(MovieCategory.fromJson({ category_id: 9, category_name: 'Kids', parent_id: parentId })).toMatchObject({
      categoryId: '9',
      categoryName: 'Kids',
      parentId: expected,
    });
  });

  test('a parent_id text that is not a whole number fails the parse, as does such a count', () => {
    expect(() => MovieCategory.fromJson({ parent_id: 'none' })).toThrow(FormatException);
    expect(() => LiveTvCategoryCount.fromJson({ count: '2.5' })).toThrow(FormatException);
  });

  test('the row map carries the kind and the account', () => {
    // Name and parent are left unset, so the '' and 0 come from `getCategory`.
    expect(new MovieCategory({ categoryId: '9' }).getCategory('Home', 'series')).toEqual({
      category_id: '9',
      category_name: '',
      parent_id: 0,
      type: 'series',
      user_id: 'Home',
    });
  });
});
