import { FakePlayerEngineFactory } from '../../utils/platform/fake_player_engine';
import { installFakePlatform } from '../../utils/platform/fake_platform';
import { orientation } from '../../utils/platform/orientation';
import type { OrientationName } from '../../utils/platform/orientation_service';
import { PlayerScreenState } from './player_screen_state';

test('the log names only where a live stream comes from, never its credentials', () => {
  installFakePlatform();
  const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  new PlayerScreenState(
    { address: 'http://tv.test:8080/viewer/s3cret/11', title: 'News', isM3u8: true, m3uVariant: false, index: 0 },
    new FakePlayerEngineFactory(),
    () => undefined,
  ).session.dispose();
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
  await Promise.resolve();
  expect(platform.playerFrame).toMatchObject({ keepAwake: false, barsHidden: false });
  expect(factory.last.ops()).toContain('release');
  expect(locks).toEqual([['landscapeLeft', 'landscapeRight'], ['portraitUp']]);
  state.keepScreenOn();
  expect(platform.playerFrame.keepAwake).toBe(false);
  expect(results).toEqual([]);
});
