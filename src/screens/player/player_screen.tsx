import { useEffect } from 'react';

import type { ScreenProps } from '../../routes/app_route';
import { useBackHandler } from '../../routes/back_action';
import { navigation } from '../../routes/navigation';
import { playerEngines } from '../../utils/platform/player_engine';
import { useScreenState } from '../../utils/use_screen_state';
import { VlcPlayerWithControls } from '../../widgets/player/vlc_player_with_controls';
import { PlayerScreenState } from './player_screen_state';

/**
 * The full-screen server player: live channels (with their list to swipe through),
 * movies, episodes, downloaded files and typed addresses. It pops with whether
 * playback started, or for on-demand media that played, its duration and position.
 */
export function SingleTab({ args }: ScreenProps<'player'>) {
  const state = useScreenState(
    () => new PlayerScreenState(args, playerEngines.factory, (result) => navigation.pop(result)),
  );
  useEffect(() => {
    const frame = requestAnimationFrame(() => state.keepScreenOn());
    return () => cancelAnimationFrame(frame);
  }, [state]);
  useBackHandler(() => state.back());
  return <VlcPlayerWithControls options={state.options} />;
}
