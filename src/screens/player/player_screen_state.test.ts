/*
 * These tests take PlayerScreenState through building, opening, leaving and disposal on a fake
 * platform and a fake engine. What happened is read from the engine's recorded operations, the
 * frame's flags, the orientation locks and the results handed to the leave callback. The fake
 * platform is installed before the state is built, since opening and disposal both act on the
 * platform's services.
 */
import { observable } from 'mobx';

import { channel } from '../../test_support/playlist_factories';
import { PLAYLIST_PLAYER } from '../../widgets/player/player_variant';
import { FakePlayerEngineFactory } from '../../utils/platform/fake_player_engine';
import { installFakePlatform } from '../../utils/platform/fake_platform';
import { orientation } from '../../utils/platform/orientation';
import type { OrientationName } from '../../utils/platform/orientation_service';
import { PlayerScreenState } from './player_screen_state';

test('the log names only where a live stream comes from, never its credentials', () => {
  installFakePlatform();
  const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Building the state is enough to write the log line, so the screen is never opened and only the
  // session needs disposing.
  new PlayerScreenState(
    { address: 'http://tv.test:8080/viewer/s3cret/11', title: 'News', isM3u8: true, m3uVariant: false, index: 0 },
    new FakePlayerEngineFactory(),
    () => undefined,
  ).session.dispose();
  // Every argument of every logged call is joined, so a credential in any line fails the test, not
  // just one in the expected line.
  expect(lines.mock.calls.flat().join('\n')).not.toMatch(/viewer|s3cret/);
  expect(lines).toHaveBeenCalledWith('Player opens a stream from http://tv.test:8080');
});

test('the screen keeps the device awake while it is up, and lets it sleep and stops the player when it goes', async () => {
  const platform = installFakePlatform();
  const locks: OrientationName[][] = [];
  orientation.service = { lock: async (orientations) => void locks.push([...orientations]) };
  const factory = new FakePlayerEngineFactory();
  const results: unknown[] = [];
  const state = new PlayerScreenState(
    { address: 'http://tv/movie/u/p/1.mp4', title: 'Film', isM3u8: false, m3uVariant: false, watchedTime: 0 },
    factory,
    (result) => results.push(result),
  );
  state.open();
  state.keepScreenOn();
  expect(platform.playerFrame.keepAwake).toBe(true);
  expect(platform.playerFrame.barsHidden).toBe(true);

  state.dispose();
  // Lets pending promise callbacks run before the engine's operations are read.
  await Promise.resolve();
  expect(platform.playerFrame).toMatchObject({ keepAwake: false, barsHidden: false });
  expect(factory.last.ops()).toContain('release');
  // The landscape lock comes from open and the portrait one from dispose; the exact list also
  // shows that keepScreenOn adds none.
  expect(locks).toEqual([['landscapeLeft', 'landscapeRight'], ['portraitUp']]);
  // A frame callback may still arrive after the screen has gone. The closed session must turn it
  // away, or the device would stay awake with no player up.
  state.keepScreenOn();
  expect(platform.playerFrame.keepAwake).toBe(false);
  // Disposal reports no result: popping belongs to the back path, and a pop from a screen already
  // removed would hit another route.
  expect(results).toEqual([]);
});

describe('the playlist player', () => {
  // Being a default argument of `open`, this runs anew for each call, so no two tests share a
  // list.
  const entries = () =>
    observable.array([channel('One', 'News', { url: 'rtmp://one' }), channel('Two', 'News', { url: 'http://two' })]);
  const open = (index: number | undefined, list = entries()) => {
    installFakePlatform();
    const factory = new FakePlayerEngineFactory();
    const results: unknown[] = [];
    const state = new PlayerScreenState(
      { address: 'http://tapped', title: 'Tapped', isM3u8: true, m3uVariant: true, index, liveM3uChannelsArr: list },
      factory,
      (result) => results.push(result),
    );
    state.open();
    return { state, factory, results };
  };

  // With two entries, 0 passes the range check, while 5 fails `index < 2` and -1 fails `index >=
  // 0`. Both failures drop the entries and restart at index 0 with only the tapped address.
  test.each([
    ['an index in the list plays that entry as given', 0, 'rtmp://one'],
    ['an index past the list plays the address the tile gave', 5, 'http://tapped'],
    ['a negative index plays the address the tile gave', -1, 'http://tapped'],
  ])('%s', (_case, index, played) => {
    const { state, factory } = open(index);
    expect(factory.last).toMatchObject({ address: played, options: PLAYLIST_PLAYER.engineOptions });
    state.dispose();
  });

  test('outside the list no swipe moves to another entry', () => {
    const { state, factory } = open(7);
    // Both directions are tried, since a session that had kept the list could move either way from
    // a bad index.
    state.session.onSwipeEnd(-300);
    state.session.onSwipeEnd(300);
    expect(factory.last.ops().filter((op) => op.startsWith('setMedia'))).toEqual([]);
    state.dispose();
  });

  test('leaving stops the engine and pops a boolean; the close releases it', async () => {
    const { state, factory, results } = open(1);
    state.back();
    await Promise.resolve();
    expect(factory.last.ops()).toContain('stop');
    // Stopping and releasing are separate steps: back only stops the engine, and the release waits
    // for dispose.
    expect(factory.last.ops()).not.toContain('release');
    // The result comes later than the stop, so a full timer turn is allowed before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Nothing here makes the fake engine report playback, hence false.
    expect(results).toEqual([false]);
    state.dispose();
    await Promise.resolve();
    expect(factory.last.ops()).toContain('release');
  });
});
