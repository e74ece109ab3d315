/*
 * Checks through MobX's autorun that changing a record's field reaches whatever read it. Each test
 * collects the values the autorun sees, writes to the field and compares the whole sequence.
 */
import { autorun } from 'mobx';

import { LiveStream } from './liveStream/live_stream';
import { Movie } from './movie/movie';
import { Episode } from './series/episode';
import { Series } from './series/series';

test.each([
  ['a movie favourite', () => new Movie({}), 'isFavorite'],
  ['a movie continue-watching mark', () => new Movie({}), 'isContinueWatching'],
  ['a channel favourite', () => new LiveStream({}), 'isFavorite'],
  ['a series favourite', () => new Series({}), 'isFavorite'],
  ["an episode's continue-watching mark", () => new Episode({}), 'isContinueWatching'],
] as const)('%s is followed by views that read it', (_, make, flag) => {
  const record = make() as unknown as Record<string, boolean>;
  const seen: boolean[] = [];
  // The autorun runs once immediately, which records the initial false and subscribes it to the
  // flag.
  const stop = autorun(() => seen.push(record[flag]!));
  record[flag] = true;
  // Writing an equal value must not notify, so two writes of true record one.
  record[flag] = true;
  record[flag] = false;
  stop();
  expect(seen).toEqual([false, true, false]);
});

test("an episode's progress is followed by views that read it", () => {
  const episode = new Episode({ watchedTime: 30, totalTime: 600 });
  const seen: string[] = [];
  const stop = autorun(() => seen.push(`${episode.watchedTime}/${episode.totalTime}`));
  // Outside a batch each write reruns the autorun at once, so the halfway 90/600 is recorded too.
  episode.watchedTime = 90;
  episode.totalTime = 1200;
  stop();
  expect(seen).toEqual(['30/600', '90/600', '90/1200']);
});
