import type { OrientationName, OrientationService } from './orientation_service';

/** Browsers lock orientation only in full screen; the web build keeps the last request. */
class WebOrientation implements OrientationService {
  requested: readonly OrientationName[] = [];

  async lock(orientations: readonly OrientationName[]): Promise<void> {
    this.requested = orientations;
  }
}

const webOrientation = new WebOrientation();

export const orientation: { service: OrientationService } = { service: webOrientation };
