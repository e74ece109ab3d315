import { accountStore } from '../../data/account_store';
import type { LiveStream } from '../../models/iptv/liveStream/live_stream';
import { VideoData } from '../../models/video_data';
import { liveStreamAddress } from '../../network/server_addresses';
import type { RegisteredController } from '../../utils/controller_registry';
import type { PlayerEngineFactory } from '../../utils/platform/player_engine_service';
import { VideoPlayer } from '../../utils/platform/video_player';
import type { PlayerChannel } from '../../widgets/player/player_session';
import { PLAYLIST_PLAYER, SERVER_PLAYER } from '../../widgets/player/player_variant';

/** The playlist player hands libVLC only the subtitle options. */
export const PLAYLIST_PLAYER_OPTIONS = PLAYLIST_PLAYER.engineOptions;

/** libVLC's options for every server stream, in the order libVLC is handed them. */
export const PLAYER_OPTIONS = SERVER_PLAYER.engineOptions;

function videoData(url: string): VideoData {
  const item = new VideoData();
  item.url = url;
  return item;
}

/**
 * The server player's controller, one for the process: every opening replaces its
 * playlist, index and player.
 */
export class PlayerController implements RegisteredController {
  readonly permanent = true;
  playlist: VideoData[] = [];
  index = 0;
  player: VideoPlayer | undefined;

  /** Prepares one opening: the playlist, the index, and a new player at that index. */
  setupController(
    factory: PlayerEngineFactory,
    address: string,
    live: boolean,
    index: number | undefined,
    channels: readonly LiveStream[] | undefined,
  ): VideoPlayer {
    this.fillVideos(address, live, channels);
    this.index = index ?? 0;
    this.player = this.getPlayerController(factory);
    return this.player;
  }

  /**
   * Without a channel list the playlist is the address itself, as given; with one it
   * is each channel's live address on the open account.
   */
  fillVideos(address: string, live: boolean, channels: readonly LiveStream[] | undefined): void {
    void live;
    this.playlist = channels ? channels.map((channel) => videoData(channelAddress(channel))) : [videoData(address)];
  }

  /**
   * Prepares one opening of the playlist player: each entry's address as the playlist
   * gives it, or the address alone without entries.
   */
  setupPlaylistController(
    factory: PlayerEngineFactory,
    address: string,
    index: number | undefined,
    entries: readonly { url: string }[] | undefined,
  ): VideoPlayer {
    this.playlist = entries ? entries.map((entry) => videoData(entry.url)) : [videoData(address)];
    this.index = index ?? 0;
    this.player = this.getPlayerController(factory, PLAYLIST_PLAYER_OPTIONS);
    return this.player;
  }

  /**
   * A new player for the playlist element at the index; a one-address playlist opened
   * at a later index plays its address.
   */
  getPlayerController(factory: PlayerEngineFactory, options: readonly string[] = PLAYER_OPTIONS): VideoPlayer {
    const url = this.playlist[this.index]?.url ?? this.playlist[0]?.url ?? '';
    return new VideoPlayer(factory.create(url, options), factory);
  }
}

/** A channel's live address on the open account; empty without one. */
export function channelAddress(channel: LiveStream): string {
  const account = accountStore.currentUserData;
  return account ? liveStreamAddress(account, channel.streamId) : '';
}

/** The channels as the swipe walks them: each one's name and live address. */
export function swipeChannels(channels: readonly LiveStream[] | undefined): PlayerChannel[] | undefined {
  return channels?.map((channel) => ({
    title: typeof channel.name === 'string' ? channel.name : '',
    address: channelAddress(channel),
  }));
}
