/*
 * Drives a player session over a libVLC engine with no view mounted, calling the engine's handlers
 * as the view would. The loading flag is read after each step, first for the opening channel and
 * then for the one swiped to.
 */
import { PlayerSession } from '../../widgets/player/player_session';
import { PLAYLIST_PLAYER } from '../../widgets/player/player_variant';
import { installFakePlatform } from './fake_platform';
import type { LibVlcEngine } from './player_engine';
import { playerEngines } from './player_engine';
import { VideoPlayer } from './video_player';

const noEvent = { length: 0, tracks: { audio: [], video: [], subtitle: [] } };

test('a channel swiped to keeps the spinner through its buffering until it plays', async () => {
  installFakePlatform();
  const engine = playerEngines.factory.create('http://one', []) as LibVlcEngine;
  const session = new PlayerSession(new VideoPlayer(engine, playerEngines.factory), PLAYLIST_PLAYER, {
    live: true,
    title: 'One',
    channels: [
      { title: 'One', address: 'http://one' },
      { title: 'Two', address: 'http://two' },
    ],
    index: 0,
    onLeave: () => undefined,
  });
  session.start();
  engine.emit({ type: 'initialized' });
  engine.handlers.onFirstPlay(noEvent);
  engine.handlers.onPlaying();
  expect(session.isLoading).toBe(false);

  session.onSwipeEnd(-1);
  await Promise.resolve();
  expect(engine.source).toBe('http://two');
  // Both events carry the engine's own playing flag, which setMedia cleared with the new source.
  // Left true from the first channel, it would report the second as playing before its onPlaying.
  engine.handlers.onBuffering();
  engine.handlers.onTimeChanged({ time: 0 });
  expect(session.isLoading).toBe(true);
  engine.handlers.onPlaying();
  expect(session.isLoading).toBe(false);
  session.dispose();
});
