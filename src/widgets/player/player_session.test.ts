/*
 * Tests the life of a player session: resuming, seeking, leaving, restarting a failed live
 * channel, changing channel, and showing or locking the controls. Tests send engine events and
 * call session methods, then compare the session's state, the engine's recorded calls and the
 * result given on leaving. Timers are faked throughout, so waits pass by advancing the clock,
 * while promise work is let through with `flush`.
 */
import { VideoDuration } from '../../models/iptv/watchedMovies/video_duration';
import { FakePlayerEngineFactory, type FakePlayerEngine } from '../../utils/platform/fake_player_engine';
import { installFakePlatform, type FakePlatform } from '../../utils/platform/fake_platform';
import { orientation } from '../../utils/platform/orientation';
import type { OrientationName } from '../../utils/platform/orientation_service';
import { VideoPlayer } from '../../utils/platform/video_player';
import {
  FIRST_RESTART_DELAY_MS,
  HIDE_CONTROLS_MS,
  LONGEST_RESTART_DELAY_MS,
  PlayerSession,
  type PlayerChannel,
  type PlayerOpening,
  type PlayerResult,
} from './player_session';
import { PLAYLIST_PLAYER, SERVER_PLAYER, type PlayerVariant } from './player_variant';

let platform: FakePlatform;
/**
 * The orientation locks asked for, in order; an empty list means that none was requested.
 */
let locks: OrientationName[][];
/**
 * What `onLeave` received, kept as a list so that a second result would show.
 */
let results: PlayerResult[];

beforeEach(() => {
  // Comes before a session is opened, so its hide and restart timers run on the faked clock.
  jest.useFakeTimers();
  platform = installFakePlatform();
  locks = [];
  results = [];
  orientation.service = { lock: async (orientations) => void locks.push([...orientations]) };
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Three entries give a first, a middle and a last channel, which the swipe tests need for both
 * ends.
 */
const channels: PlayerChannel[] = [
  { title: 'One', address: 'http://tv/u/p/1' },
  { title: 'Two', address: 'http://tv/u/p/2' },
  { title: 'Three', address: 'http://tv/u/p/3' },
];

/**
 * Opens an on-demand film with the server variant unless told otherwise; fields in `opening`
 * replace the defaults.
 */
function open(opening: Partial<PlayerOpening> = {}, variant: PlayerVariant = SERVER_PLAYER) {
  const factory = new FakePlayerEngineFactory();
  const engine = factory.create('http://tv/movie/u/p/5.mp4', []);
  const player = new VideoPlayer(engine, factory);
  const session = new PlayerSession(player, variant, {
    live: false,
    title: 'Film',
    index: 0,
    onLeave: (result) => results.push(result),
    ...opening,
  });
  session.start();
  engine.emit({ type: 'initialized' });
  return { session, engine, player };
}

/**
 * A live session with the full channel list, its title taken from the channel at `index`.
 */
function live(index = 0) {
  return open({ live: true, channels, index, title: channels[index]?.title ?? '' });
}

/**
 * Advancing faked timers does not run promise continuations, so tests flush after a timer has
 * fired.
 */
async function flush() {
  for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
}

/**
 * Reports that playback began and then where it stands. A duration of 0 is what the live tests
 * pass.
 */
function playAt(engine: FakePlayerEngine, positionMs: number, durationMs: number) {
  engine.emit({ type: 'playing', durationMs });
  engine.emit({ type: 'timeChanged', positionMs, durationMs, isPlaying: true });
}

describe('the resume seek', () => {
  // The offset is in seconds and is added to the position in milliseconds: 1000 + 600 × 1000 =
  // 601_000. A position alone does not trigger the seek, and pausing and playing again does not
  // repeat it.
  test('seeks once, by the offset from where playback first stands, and never again', async () => {
    const { engine } = open({ watchedTime: 600 });
    engine.emit({ type: 'timeChanged', positionMs: 1000, durationMs: 5_400_000, isPlaying: false });
    expect(engine.ops()).not.toContain('seekTo');
    playAt(engine, 1000, 5_400_000);
    engine.emit({ type: 'paused' });
    playAt(engine, 2000, 5_400_000);
    await flush();
    expect(engine.calls.filter((call) => call.op === 'seekTo')).toEqual([{ op: 'seekTo', args: [601_000] }]);
  });

  // An offset of 0 still makes a seek, to 3000 itself. With 9000 seconds the sum is 9_003_000,
  // which is cut to the duration of 60_000.
  test.each([
    ['0 still seeks to where it stands', 0, 3000],
    ['an offset past the end lands on the end', 9000, 60_000],
  ])('%s', async (_name, watchedTime, target) => {
    const { engine } = open({ watchedTime });
    engine.emit({ type: 'timeChanged', positionMs: 3000, durationMs: 60_000, isPlaying: false });
    engine.emit({ type: 'playing', durationMs: 60_000 });
    await flush();
    expect(engine.calls.filter((call) => call.op === 'seekTo')).toEqual([{ op: 'seekTo', args: [target] }]);
  });

  test('live playback never seeks', async () => {
    const { engine } = live();
    playAt(engine, 3000, 0);
    await flush();
    expect(engine.ops()).not.toContain('seekTo');
  });
});

describe('the seek bar', () => {
  // 307_900 ms reads as 307 seconds, the fraction dropped. At 70_000 of 60_000 ms the slider falls
  // to 0 and is disabled, yet the text still tells the real position, 01:10.
  test('follows the position within the duration, and reads 0 and is disabled past it', () => {
    const { session, engine } = open();
    playAt(engine, 307_900, 3_600_000);
    expect(session).toMatchObject({ positionText: '0:05:07', sliderSeconds: 307, positionInRange: true });
    engine.emit({ type: 'timeChanged', positionMs: 70_000, durationMs: 60_000, isPlaying: true });
    expect(session).toMatchObject({ sliderSeconds: 0, positionInRange: false, positionText: '01:10' });
  });
});

describe('leaving', () => {
  // Both figures are cut, not rounded: 59_990 ms gives 59 and 5_400_900 ms gives 5400.
  test('after playback started, on-demand media give their duration and position in whole seconds', async () => {
    const { session, engine } = open();
    playAt(engine, 59_990, 5_400_900);
    // Keeps the engine's own stop, so the replacement can report the event first and then still
    // stop.
    const stop = engine.stop;
    // The engine reports the stop at once, as the browser's does: the result keeps the position before it.
    engine.stop = () => {
      engine.emit({ type: 'stopped' });
      return stop();
    };
    session.requestBack();
    // The second request must add nothing: one result, one stop and one release.
    session.requestBack();
    await flush();
    expect(results).toEqual([new VideoDuration({ totalTime: 5400, watchedDuration: 59 })]);
    expect(engine.ops().filter((op) => op === 'release')).toHaveLength(1);
    expect(engine.ops().filter((op) => op === 'stop')).toHaveLength(1);
    expect(locks).toEqual([]);
    expect(platform.playerFrame.calls).toContain('showTopBarOnly');
  });

  // Without playback there is no position to give, so even a film returns false, and the screen is
  // locked to portrait on the way out.
  test('before playback started, false and portrait', async () => {
    const { session } = open();
    session.requestBack();
    await flush();
    expect(results).toEqual([false]);
    expect(locks).toEqual([['portraitUp']]);
  });

  // The result tells whether the channel has played at all, not whether it plays at the moment of
  // leaving: a failure after playing still gives true.
  test.each([
    ['played and still playing', ['play'], true],
    ['played, then the channel failed and is restarting', ['play', 'fail'], true],
    ['never played', [], false],
  ])('a live channel that %s gives %p', async (_name, steps, expected) => {
    const { session, engine } = live();
    for (const step of steps) {
      if (step === 'play') playAt(engine, 1000, 0);
      else engine.emit({ type: 'error', description: 'gone' });
    }
    session.requestBack();
    await flush();
    expect(results).toEqual([expected]);
  });

  // The variant decides the kind of result: the same film that gives a duration in the server
  // player gives just true here.
  test('the playlist player gives a boolean for anything, and stops without releasing', async () => {
    const { session, engine } = open({}, PLAYLIST_PLAYER);
    playAt(engine, 1000, 60_000);
    session.requestBack();
    await flush();
    expect(results).toEqual([true]);
    expect(engine.ops()).not.toContain('release');
  });

  test('nothing acts on a closed player: no hide, no restart, no seek', async () => {
    const { session, engine } = live();
    playAt(engine, 1000, 0);
    session.requestBack();
    await flush();
    // Counted after leaving, so the stop and release are included and one more call would change
    // the length.
    const made = engine.calls.length;
    engine.emit({ type: 'error', description: 'late' });
    session.skip(1);
    // Longer than the longest restart wait and the hide wait together, so a timer left behind
    // would have fired.
    jest.advanceTimersByTime(LONGEST_RESTART_DELAY_MS + HIDE_CONTROLS_MS);
    await flush();
    expect(engine.calls).toHaveLength(made);
    expect(session.showControls).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the live restart', () => {
  // Without a `playing` event the delay doubles, 1, 2, 4 and 8 s, and then stays at 10 instead of
  // reaching 16.
  test('one attempt at a time, with a delay growing from 1 s to 10 s, reset once it plays', async () => {
    const { session, engine } = live();
    const restarts = () => engine.ops().filter((op) => op === 'play').length;
    const fail = () => engine.emit({ type: 'error', description: 'gone' });
    const delays: number[] = [];
    for (let attempt = 0; attempt < 6; attempt += 1) {
      // Three failure reports in a row must lead to a single restart, or the count of plays would
      // rise by more than one.
      fail();
      fail();
      engine.emit({ type: 'ended', positionMs: 0 });
      expect(session.isLoading).toBe(true);
      const before = restarts();
      let waited = 0;
      // The 20 s limit ends the loop if no restart comes, so the test fails on the count instead
      // of hanging.
      while (restarts() === before && waited < 20_000) {
        // Half-second steps measure the wait exactly, as the expected delays are multiples of 500
        // ms.
        jest.advanceTimersByTime(500);
        waited += 500;
        await flush();
      }
      expect(restarts()).toBe(before + 1);
      delays.push(waited);
      await flush();
      engine.emit({ type: 'stopped' });
    }
    expect(delays).toEqual([1000, 2000, 4000, 8000, 10_000, 10_000]);
    expect(engine.ops().filter((op) => op === 'stop')).toHaveLength(6);

    // Playing ends the loading state and resets the delay, so the next failure needs just the
    // first delay to bring the seventh play.
    playAt(engine, 500, 0);
    expect(session.isLoading).toBe(false);
    fail();
    jest.advanceTimersByTime(FIRST_RESTART_DELAY_MS);
    await flush();
    expect(engine.ops().filter((op) => op === 'play')).toHaveLength(7);
  });

  // A restart stops the engine before playing again, so the absence of `stop` after the longest
  // delay shows that none ran.
  test('on-demand media and the playlist player are not restarted', async () => {
    for (const { engine } of [open(), open({ live: true }, PLAYLIST_PLAYER)]) {
      engine.emit({ type: 'error', description: 'gone' });
      jest.advanceTimersByTime(LONGEST_RESTART_DELAY_MS);
      await flush();
      expect(engine.ops()).not.toContain('stop');
    }
  });
});

describe('the channel swipe', () => {
  // Columns: starting index, swipe velocity and expected index. A negative velocity goes to the
  // next channel, a positive one to the previous.
  test.each([
    ['next from the first', 0, -1, 1],
    ['previous from the last', 2, 1, 1],
  ])('%s moves one channel', (_name, index, velocity, expected) => {
    const { session, engine } = live(index);
    playAt(engine, 1000, 0);
    session.onSwipeEnd(velocity);
    // The index and title change at once, without waiting for the new media, and the session
    // counts as loading again.
    expect(session).toMatchObject({ channelIndex: expected, title: channels[expected]?.title, isLoading: true });
    expect(engine.calls.at(-1)).toEqual({ op: 'setMedia', args: [channels[expected]?.address] });
  });

  // The list does not wrap around at its ends, and a velocity of 0 has no direction.
  test.each([
    ['next on the last channel', 2, -0.5],
    ['previous on the first channel', 0, 0.5],
    ['no velocity', 1, 0],
  ])('%s changes nothing', (_name, index, velocity) => {
    const { session, engine } = live(index);
    playAt(engine, 1000, 0);
    session.onSwipeEnd(velocity);
    expect(session).toMatchObject({ channelIndex: index, title: channels[index]?.title, isLoading: false });
    expect(engine.ops()).not.toContain('setMedia');
  });

  // In the server player a swipe needs both the live flag and a channel list; either one alone is
  // not enough.
  test.each([
    ['on-demand media', { live: false, channels }],
    ['a live channel without a list', { live: true }],
  ])('%s do not swipe', (_name, opening) => {
    const { session, engine } = open(opening);
    session.onSwipeEnd(-1);
    expect(engine.ops()).not.toContain('setMedia');
  });

  test('the playlist player walks its entries without the live flag', () => {
    const { session, engine } = open({ live: false, channels }, PLAYLIST_PLAYER);
    session.onSwipeEnd(-1);
    expect(engine.calls.at(-1)).toEqual({ op: 'setMedia', args: [channels[1]?.address] });
  });
});

describe('the controls', () => {
  // The skip at 4999 ms moves the hiding from 5000 to 9999 ms, so the controls are still up at
  // 9998.
  test('hide 5 s after they show, and each skip restarts the wait', () => {
    const { session } = open();
    jest.advanceTimersByTime(HIDE_CONTROLS_MS - 1);
    session.skip(1);
    jest.advanceTimersByTime(HIDE_CONTROLS_MS - 1);
    expect(session.showControls).toBe(true);
    jest.advanceTimersByTime(1);
    expect(session.showControls).toBe(false);
    session.toggleControls();
    expect(session.showControls).toBe(true);
  });

  // The fake reports no new time after the first seek, so both taps count from 30_000: right gives
  // 40_000 and left gives 20_000. The paused film is also told to play after each seek.
  test('a double tap on a side of a paused film seeks 10 s that way and plays', async () => {
    const { session, engine } = open();
    playAt(engine, 30_000, 60_000);
    engine.emit({ type: 'paused' });
    session.doubleTapZone('right');
    await flush();
    session.doubleTapZone('left');
    await flush();
    expect(engine.calls.filter((call) => call.op === 'seekTo' || call.op === 'play')).toEqual([
      { op: 'seekTo', args: [40_000] },
      { op: 'play', args: [] },
      { op: 'seekTo', args: [20_000] },
      { op: 'play', args: [] },
    ]);
    expect(session.rightFlash && session.leftFlash).toBe(true);
  });

  // From 4000, ten seconds back would be -6000 and becomes 0; from 55_000, ten forward would be
  // 65_000 and becomes the duration, 60_000.
  test('skips stay within the media', async () => {
    const { session, engine } = open();
    playAt(engine, 4000, 60_000);
    session.skip(-1);
    await flush();
    engine.emit({ type: 'timeChanged', positionMs: 55_000, durationMs: 60_000, isPlaying: true });
    session.skip(1);
    await flush();
    expect(engine.calls.filter((call) => call.op === 'seekTo').map((call) => call.args[0])).toEqual([0, 60_000]);
  });

  test('while locked neither the swipe nor the zones act; unlocking brings them back', async () => {
    const { session, engine } = live();
    playAt(engine, 1000, 0);
    session.toggleLock();
    session.onSwipeEnd(-1);
    expect(engine.ops()).not.toContain('setMedia');
    session.toggleLock();
    session.onSwipeEnd(-1);
    expect(engine.calls.at(-1)).toEqual({ op: 'setMedia', args: [channels[1]?.address] });

    // A film for the zones: unlocked, this double tap would seek to 40_000, as in the test above.
    const film = open();
    playAt(film.engine, 30_000, 60_000);
    film.session.toggleLock();
    film.session.doubleTapZone('right');
    await flush();
    expect(film.engine.ops()).not.toContain('seekTo');
  });
});
