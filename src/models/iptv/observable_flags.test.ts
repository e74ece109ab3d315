/*
 * Checks through MobX's autorun that record flags notify the views reading them.
 */
import { autorun } from 'mobx';

import { LiveStream } from './liveStream/live_stream';
import { Movie } from './movie/movie';

test.each([
  ['a movie favourite', () => new Movie({}), 'isFavorite'],
  ['a movie continue-watching mark', () => new Movie({}), 'isContinueWatching'],
  ['a channel favourite', () => new LiveStream({}), 'isFavorite'],
] as const)('%s is followed by views that read it', (_, make, flag) => {
  const record = make() as unknown as Record<string, boolean>;
  const seen: boolean[] = [];
  // autorun runs at once, which records the initial false and subscribes to the flag.
  const stop = autorun(() => seen.push(record[flag]));
  record[flag] = true;
  // A repeated value triggers no run, hence three entries from four steps.
  record[flag] = true;
  record[flag] = false;
  stop();
  expect(seen).toEqual([false, true, false]);
});
