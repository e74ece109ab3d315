/*
 * Checks that the tap layer follows the engine's playing state: absent while initialising, and
 * toggling the controls after an end or an error. Each test feeds events to a fake engine, presses
 * the layer by its test id and reads `showControls` from the session.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakePlayerEngineFactory } from '../../utils/platform/fake_player_engine';
import type { EngineEvent } from '../../utils/platform/player_engine_service';
import { installFakePlatform } from '../../utils/platform/fake_platform';
import { VideoPlayer } from '../../utils/platform/video_player';
import { ControlsOverlay } from './controls_overlay';
import { PlayerSession } from './player_session';
import { SERVER_PLAYER } from './player_variant';

function openLive() {
  installFakePlatform();
  const factory = new FakePlayerEngineFactory();
  const engine = factory.create('http://tv/live/u/p/1', []);
  const session = new PlayerSession(new VideoPlayer(engine, factory), SERVER_PLAYER, {
    live: true,
    title: 'News',
    index: 0,
    onLeave: () => undefined,
  });
  // Starts with the controls hidden, so the first press has to turn them on.
  session.setShowControls(false);
  render(<ControlsOverlay session={session} />);
  return { session, engine };
}

test('a tap on the bare video does nothing while the player initialises, and shows the controls once it has', () => {
  const { session, engine } = openLive();
  expect(screen.queryByTestId('player.tap')).toBeNull();
  // `act` lets the observer re-render on the new state before the layer is looked up.
  act(() => engine.emit({ type: 'initialized' }));
  fireEvent.press(screen.getByTestId('player.tap'));
  expect(session.showControls).toBe(true);
  session.dispose();
});

// Both rows pass through `initialized` first, so the last event alone decides the state under
// test.
test.each<[string, EngineEvent[]]>([
  ['after the end', [{ type: 'initialized' }, { type: 'ended', positionMs: 30_000 }]],
  ['after an error', [{ type: 'initialized' }, { type: 'error', description: 'gone' }]],
])('a tap toggles the controls %s', (_name, events) => {
  const { session, engine } = openLive();
  act(() => {
    for (const event of events) engine.emit(event);
  });
  fireEvent.press(screen.getByTestId('player.tap'));
  expect(session.showControls).toBe(true);
  fireEvent.press(screen.getByTestId('player.tap'));
  expect(session.showControls).toBe(false);
  session.dispose();
});
