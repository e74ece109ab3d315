import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import { ChannelTileFrame, tileFace, type TileLook } from './channel_tile_frame';
import { favButtonTapped, playFromFavouriteTile, type FavouriteTileWriter } from './live_channel_actions';
import { m3uFavButtonTapped, playFromM3uFavouriteTile, type M3uFavouriteTileWriter } from './m3u_channel_actions';

/**
 * What sets the favourites and search grids' tile of one kind of channel apart: its
 * name, logo and name size, what a tap plays and what the star writes, to `W`.
 */
export interface FavouriteTileKind<C, W> extends TileLook<C> {
  play(channel: C, list: readonly C[] | undefined, index: number | undefined, writer: W): Promise<void>;
  star(channel: C, writer: W): void;
  /** A tile's key and the last part of its test id in the grid. */
  key(channel: C, index: number): string;
  testID(channel: C, index: number): string;
}

/** A server channel on any tile: its name and logo, keyed by stream id (its place when it has none). */
export const SERVER_TILE_LOOK: TileLook<LiveStream> = {
  name: (channel) => channel.name,
  logo: (channel) => channel.streamIcon,
  nameSize: undefined,
};
export const serverTileKey = (channel: LiveStream, index: number): string => `${channel.streamId ?? ''}:${index}`;
export const serverTileTestID = (channel: LiveStream, index: number): string => String(channel.streamId ?? index);
/** A playlist channel's tile key and test id part: its place in the list. */
export const placeKey = (_channel: M3UPlayList, index: number): string => String(index);

/** The server's channels: keyed by stream id; a tile always plays within the grid's list. */
export const SERVER_FAVOURITE_TILE: FavouriteTileKind<LiveStream, FavouriteTileWriter> = {
  ...SERVER_TILE_LOOK,
  play: (channel, list, index, writer) => playFromFavouriteTile(channel, list ?? [], index ?? 0, writer),
  star: favButtonTapped,
  key: serverTileKey,
  testID: serverTileTestID,
};

/** The playlist's channels: keyed by place; without a list a tile plays its channel alone. */
export const PLAYLIST_FAVOURITE_TILE: FavouriteTileKind<M3UPlayList, M3uFavouriteTileWriter> = {
  name: (channel) => channel.title,
  logo: (channel) => channel.logo,
  nameSize: 11,
  play: playFromM3uFavouriteTile,
  star: m3uFavButtonTapped,
  key: placeKey,
  testID: placeKey,
};

interface Props<C, W> {
  kind: FavouriteTileKind<C, W>;
  channel: C;
  /** The list the tile stands in and its place there; absent: the one channel plays. */
  list: readonly C[] | undefined;
  index: number | undefined;
  /** The one favourites controller every such tile of its kind shares. */
  favourites: W;
  testID: string;
}

/** The channel tile of the favourites and search grids, of either kind of channel. */
export function FavouriteChannelTile<C extends { isFavorite: boolean }, W>(props: Props<C, W>) {
  const { kind, channel, list, index, favourites, testID } = props;
  return (
    <ChannelTileFrame
      {...tileFace(kind, channel)}
      testID={testID}
      onPress={() => void kind.play(channel, list, index, favourites)}
      onStar={() => kind.star(channel, favourites)}
    />
  );
}
