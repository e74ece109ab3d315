import { act, render, screen } from '@testing-library/react-native';

import { fakeMovie } from '../../test_support/catalogue_factories';
import { CategoryRow } from './category_rows';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  // [titles in the category, tiles in its strip]
  [12, 12],
  [20, 20],
  [35, 20],
])('a category of %i titles shows %i tiles, its first ones', async (count, shown) => {
  const titles = Array.from({ length: count }, () => fakeMovie());
  render(
    <CategoryRow
      kind="movie"
      categoryId="7"
      title="Action"
      titles={titles}
      offsets={new Map()}
      index={0}
      testID="row"
    />,
  );
  // The strip is built in its turn after the first frame.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  const ids = screen.queryAllByTestId(/^row\.title\.[^.]+$/).map((tile) => tile.props.testID as string);
  expect(ids).toEqual(titles.slice(0, shown).map((movie) => `row.title.${movie.streamId}`));
});
