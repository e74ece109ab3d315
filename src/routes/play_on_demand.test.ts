/*
 * Checks how the player's closing result becomes a position and when portrait is requested. The
 * player is replaced through onDemandPlayer.open, so no navigator is needed.
 */
import { VideoDuration } from '../models/iptv/watchedMovies/video_duration';
import { orientation } from '../utils/platform/orientation';
import { asVideoDuration, onDemandPlayer, playOnDemand } from './play_on_demand';

// Both times must be numbers: a watchedDuration of '5' rejects the whole result, even though
// totalTime is 9. Booleans and undefined are no objects and give undefined.
test.each([
  ['a position', new VideoDuration({ watchedDuration: 5, totalTime: 9 }), { watchedDuration: 5, totalTime: 9 }],
  ['the same shape', { watchedDuration: 5, totalTime: 9 }, { watchedDuration: 5, totalTime: 9 }],
  ['left while loading', true, undefined],
  ['never started', false, undefined],
  ['nothing', undefined, undefined],
  ['times that are no numbers', { watchedDuration: '5', totalTime: 9 }, undefined],
])('the player closing with %s gives %p', (_, result, position) => {
  const read = asVideoDuration(result);
  if (position === undefined) expect(read).toBeUndefined();
  else expect(read).toMatchObject(position);
});

// The fake resolves with a plain object, so the instance check shows that playOnDemand converts
// it.
test('the player opens at the given position and its result comes back as a position', async () => {
  const open = jest.spyOn(onDemandPlayer, 'open').mockResolvedValue({ watchedDuration: 40, totalTime: 100 });
  await expect(playOnDemand('http://p.test/movie/u/p/1.mp4', 'One', 30)).resolves.toBeInstanceOf(VideoDuration);
  expect(open).toHaveBeenCalledWith('http://p.test/movie/u/p/1.mp4', 'One', 30);
});

test.each([
  ['a position', { watchedDuration: 40, totalTime: 100 }],
  ['left while loading', true],
  ['nothing', undefined],
])('portrait is asked for once the player has closed with %s', async (_, result) => {
  const events: string[] = [];
  // The event is recorded as soon as lock is called, because playOnDemand does not wait for the
  // lock to finish.
  orientation.service = { lock: async (orientations) => void events.push(`lock ${orientations.join(',')}`) };
  jest.spyOn(onDemandPlayer, 'open').mockImplementation(async () => {
    events.push('player closed');
    return result;
  });
  await playOnDemand('http://p.test/movie/u/p/1.mp4', 'One');
  // The order is the point: the lock must follow the closing, whatever the player returned.
  expect(events).toEqual(['player closed', 'lock portraitUp']);
});
