import { VideoDuration } from '../models/iptv/watchedMovies/video_duration';
import { ScreenOrientation, setOrientation } from '../utils/utils';
import { navigation } from './navigation';
import { Routes } from './routes';

/** How the detail screens and rows open the on-demand player; tests put a fake here. */
export const onDemandPlayer: { open: (address: string, title: string, watchedTime: number) => Promise<unknown> } = {
  open: (address, title, watchedTime) => navigation.push(Routes.openVideoPlayer(address, title, { watchedTime })),
};

/** The player's result when it is a position: only a played item has one. */
export function asVideoDuration(result: unknown): VideoDuration | undefined {
  if (result instanceof VideoDuration) return result;
  if (result !== null && typeof result === 'object') {
    const { totalTime, watchedDuration } = result as Record<string, unknown>;
    if (typeof totalTime === 'number' && typeof watchedDuration === 'number') {
      return new VideoDuration({ totalTime, watchedDuration });
    }
  }
  return undefined;
}

/**
 * Plays the address full screen from `watchedTime` seconds and asks for portrait again
 * once the player has closed; resolves with the position it closed at, if any. The
 * address carries the credentials: it goes to the route only, never to the log.
 */
export async function playOnDemand(
  address: string,
  title: string,
  watchedTime = 0,
): Promise<VideoDuration | undefined> {
  const result = await onDemandPlayer.open(address, title, watchedTime);
  setOrientation(ScreenOrientation.portraitOnly).catch(() => {
    // The platform may refuse a lock (the browser does); the app stays as it is.
  });
  return asVideoDuration(result);
}
