import type { PlayerFrameService } from './player_frame_service';

/** A browser tab has no system bars and keeps its own screen on; it only remembers the requests. */
class WebPlayerFrame implements PlayerFrameService {
  barsHidden = false;
  keepAwake = false;
  hideSystemBars() {
    this.barsHidden = true;
  }
  showTopBarOnly() {
    this.barsHidden = false;
  }
  setKeepAwake(on: boolean) {
    this.keepAwake = on;
  }
}

export const playerFrame: { service: PlayerFrameService } = { service: new WebPlayerFrame() };
