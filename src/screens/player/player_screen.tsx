import { useEffect, useState } from 'react';


import type { ScreenProps } from '../../routes/app_route';
import { useBackHandler } from '../../routes/back_action';
import { navigation } from '../../routes/navigation';
import { controllers } from '../../utils/controller_registry';
import { playerEngines } from '../../utils/platform/player_engine';
import { playerFrame } from '../../utils/platform/player_frame';
import { ScreenOrientation, setOrientation } from '../../utils/utils';
import { PlayerSession } from '../../widgets/player/player_session';
import { PLAYLIST_PLAYER, SERVER_PLAYER } from '../../widgets/player/player_variant';
import { VlcPlayerWithControls } from '../../widgets/player/vlc_player_with_controls';
import { PlayerController, swipeChannels } from './player_controller';

function ignore(): void {
  // The platform may refuse an orientation lock (the browser does); the app stays as it is.
}

/**
 * The full-screen server player: live channels (with their list to swipe through),
 * movies, episodes, downloaded files and typed addresses. It pops with whether
 * playback started, or for on-demand media that played, its duration and position.
 */
export function SingleTab({ args }: ScreenProps<'player'>) {
  const [session] = useState(() => {
    const controller = controllers.put(new PlayerController());
    if (args.m3uVariant) {
      const entries = args.liveM3uChannelsArr?.slice();
      const player = controller.setupPlaylistController(playerEngines.factory, args.address, args.index, entries);
      return new PlayerSession(player, PLAYLIST_PLAYER, {
        live: true,
        title: args.title,
        channels: entries?.map((entry) => ({ title: entry.title, address: entry.url })),
        index: args.index ?? 0,
        onLeave: (result) => navigation.pop(result),
      });
    }
    const player = controller.setupController(
      playerEngines.factory,
      args.address,
      args.isM3u8,
      args.index,
      args.liveChannelsArr,
    );
    return new PlayerSession(player, SERVER_PLAYER, {
      live: args.isM3u8,
      title: args.title,
      watchedTime: args.watchedTime,
      channels: swipeChannels(args.liveChannelsArr),
      index: args.index ?? 0,
      onLeave: (result) => navigation.pop(result),
    });
  });

  useEffect(() => {
    playerFrame.service.hideSystemBars();
    setOrientation(ScreenOrientation.landscapeOnly).catch(ignore);
    session.start();
    const frame = requestAnimationFrame(() => playerFrame.service.setKeepAwake(true));
    return () => {
      cancelAnimationFrame(frame);
      // However the screen went (back, a browser back, a replaced stack), the player ends with it.
      session.dispose();
      session.player.release().catch(ignore);
      playerFrame.service.setKeepAwake(false);
      playerFrame.service.showTopBarOnly();
      setOrientation(ScreenOrientation.portraitOnly).catch(ignore);
    };
  }, [session]);

  useBackHandler(() => session.requestBack());
  return <VlcPlayerWithControls session={session} />;
}
