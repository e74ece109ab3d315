/*
 * Guards the screen table against two screens that claim the same browser address.
 */
import { screenNames, screenTable } from './screen_table';

test('every screen has an address of its own: the browser resolves none of them when two share one', () => {
  const paths = screenNames.map((name) => screenTable[name].path);
  expect(new Set(paths).size).toBe(paths.length);
});
