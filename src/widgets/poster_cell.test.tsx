/*
 * Checks that a series tile shows its name, or a fallback when the name is empty or undefined.
 */
import { render, screen } from '@testing-library/react-native';

import { fakeSeries } from '../test_support/catalogue_factories';
import { SeriesCell } from './poster_cell';

test.each([
  // [series name, shown]
  ['Dune', 'Dune'],
  ['', 'Name Not Available'],
  [undefined, 'Name Not Available'],
])('a series named %p is shown as %p', (name, shown) => {
  const series = fakeSeries();
  series.name = name;
  render(<SeriesCell series={series} onTap={() => undefined} testID="tile" />);
  // The name is the text's only child, so children is a plain string.
  expect(screen.getByTestId('tile.name').props.children).toBe(shown);
});
