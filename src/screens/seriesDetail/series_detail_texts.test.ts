/*
 * Checks the season and duration texts on plain values and small hand-built details, without
 * rendering anything.
 */
import { Episode } from '../../models/iptv/series/episode';
import { Episodes } from '../../models/iptv/series/episodes';
import { SeriesDetail } from '../../models/iptv/series/series_detail';
import { firstSeason, getEpisodeDuration, getSessions, seasonButtonLabel, seasonKeys } from './series_detail_texts';

// "00:00:30" gives an empty text, not "0m", because it has a colon but neither hours nor minutes.
// "01:05" is read as hours and minutes.
test.each([
  ['01:05:00', '01h 05m '],
  ['00:45:10', '45m '],
  ['00:00:30', ''],
  ['02:00:00', '02h '],
  ['45', '0m'],
  ['0', '0m'],
  ['', '0m'],
  ['xx:30:00', '30m '],
  ['01:05', '01h 05m '],
])('the episode duration of %p is %p', (text, shown) => {
  expect(getEpisodeDuration(text)).toBe(shown);
});

/**
 * Undefined keys and an empty list differ on purpose: the first leaves episodes out and makes the
 * first season "0", the second gives an empty map and "".
 */
const detailWith = (keys: string[] | undefined) =>
  new SeriesDetail({
    episodes:
      keys === undefined
        ? undefined
        : new Episodes(new Map(keys.map((key) => [key, [new Episode({ episodeId: key })]]))),
  });

test.each([
  ['the reply order kept', ['2', '1', '10'], '2', '3 Seasons'],
  ['one season', ['1'], '1', '1 Season'],
  ['a key that is no number', ['Specials', '1'], 'Specials', '2 Seasons'],
  ['an empty map', [], '', '0 Season'],
  ['no episodes', undefined, '0', '0 Season'],
])('seasons, %s', (_, keys, first, text) => {
  const detail = detailWith(keys);
  expect(seasonKeys(detail)).toEqual(keys ?? []);
  expect(firstSeason(detail)).toBe(first);
  expect(getSessions(detail)).toBe(text);
});

test('the season button names the season, or the trailer entry', () => {
  // The leading blank is part of the label.
  expect(seasonButtonLabel('2')).toBe(' Season 2');
  expect(seasonButtonLabel('-5')).toBe('Other Content');
});
