import { action, makeObservable, observable } from 'mobx';

import type { VideoPlayer } from '../../utils/platform/video_player';

/** How the cast sheet was left: a device row, its close icon, or any other way (outside tap, drag, back). */
export type CastSheetExit = { kind: 'row'; id: string } | { kind: 'close' } | { kind: 'dismissed' };

/**
 * The renderer the sheet's exit asks for; undefined is the device itself. The row in use
 * stops casting, another row casts there, and the close icon keeps what is in use. Any
 * other way out keeps it as well, so a stray tap or swipe never stops a cast.
 */
export function castSheetResult(exit: CastSheetExit, current: string | undefined): string | undefined {
  if (exit.kind === 'row') return exit.id === current ? undefined : exit.id;
  return current;
}

/** The device being cast to, and the change of it that a sheet's exit causes. */
export class CastChoice {
  currentRendererId: string | undefined = undefined;

  constructor(private readonly player: VideoPlayer) {
    makeObservable(this, { currentRendererId: observable, setCurrent: action });
  }

  async apply(exit: CastSheetExit): Promise<void> {
    const current = this.currentRendererId || undefined;
    const result = castSheetResult(exit, current);
    if (result === current) return;
    await this.player.castToRenderer(result).catch(() => undefined);
    this.setCurrent(result);
    if (result === undefined) {
      // Back on the device itself: playback resumes here.
      this.player.pause().catch(() => undefined);
      this.player.play().catch(() => undefined);
    }
  }

  setCurrent(id: string | undefined): void {
    this.currentRendererId = id;
  }
}
