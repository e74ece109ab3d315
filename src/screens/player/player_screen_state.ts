import type { M3UPlayList } from '../../models/iptv/m3u/m3u_playlist';
import type { PlayerArgs } from '../../routes/app_route';
import { controllers } from '../../utils/controller_registry';
import { log } from '../../utils/log';
import { addressOrigin } from '../../utils/redact';
import type { PlayerEngineFactory } from '../../utils/platform/player_engine_service';
import { playerFrame } from '../../utils/platform/player_frame';
import type { ScreenState } from '../../utils/use_screen_state';
import { ScreenOrientation, setOrientation } from '../../utils/utils';
import { PlayerOptions } from '../../widgets/player/player_options';
import { PlayerSession, type PlayerResult } from '../../widgets/player/player_session';
import { PLAYLIST_PLAYER, SERVER_PLAYER } from '../../widgets/player/player_variant';
import { PlayerController, swipeChannels } from './player_controller';

function ignore(): void {
  // The platform may refuse an orientation lock (the browser does); the app stays as it is.
}

/**
 * Where the playlist player starts: at the index in the entries; an index outside
 * them (a list that changed since the tap, or none given) plays the address the opener
 * gave, alone, so the player never plays another channel than the one tapped.
 */
export function playlistStart(args: PlayerArgs): { entries: readonly M3UPlayList[] | undefined; index: number } {
  const listed = args.liveM3uChannelsArr?.slice();
  const index = args.index ?? 0;
  if (listed && index >= 0 && index < listed.length) return { entries: listed, index };
  return { entries: undefined, index: 0 };
}

/**
 * One opening of the player screen: the registered controller's new player and the
 * controls' session over it. However the screen goes (its own back, a browser back,
 * a replaced stack), the player, its timers and the wake lock end with it.
 */
export class PlayerScreenState implements ScreenState {
  readonly session: PlayerSession;
  readonly options: PlayerOptions;

  constructor(args: PlayerArgs, factory: PlayerEngineFactory, onLeave: (result: PlayerResult) => void) {
    const controller = controllers.put(new PlayerController());
    if (args.m3uVariant) {
      const { entries, index } = playlistStart(args);
      const player = controller.setupPlaylistController(factory, args.address, index, entries);
      this.session = new PlayerSession(player, PLAYLIST_PLAYER, {
        live: true,
        title: args.title,
        channels: entries?.map((entry) => ({ title: entry.title, address: entry.url })),
        index,
        onLeave,
      });
    } else {
      const player = controller.setupController(factory, args.address, args.isM3u8, args.index, args.liveChannelsArr);
      this.session = new PlayerSession(player, SERVER_PLAYER, {
        live: args.isM3u8,
        title: args.title,
        watchedTime: args.watchedTime,
        channels: swipeChannels(args.liveChannelsArr),
        index: args.index ?? 0,
        onLeave,
      });
    }
    this.options = new PlayerOptions(this.session);
    // A live address carries the credentials as bare path segments: only its origin is logged.
    log(`Player opens a stream from ${addressOrigin(controller.playlist[controller.index]?.url ?? args.address)}`);
  }

  open(): void {
    playerFrame.service.hideSystemBars();
    setOrientation(ScreenOrientation.landscapeOnly).catch(ignore);
    this.session.start();
    this.options.start();
  }

  /** The system back action: an open sheet closes first, else the player leaves. */
  back(): void {
    if (!this.options.handleBack()) this.session.requestBack();
  }

  /** Called once the first frame is up. */
  keepScreenOn(): void {
    if (!this.session.isClosed) playerFrame.service.setKeepAwake(true);
  }

  dispose(): void {
    this.session.dispose();
    this.session.player.release().catch(ignore);
    playerFrame.service.setKeepAwake(false);
    playerFrame.service.showTopBarOnly();
    setOrientation(ScreenOrientation.portraitOnly).catch(ignore);
  }
}
