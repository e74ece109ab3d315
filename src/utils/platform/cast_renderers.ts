import GoogleCast from 'react-native-google-cast';

import type { CastRendererService } from './cast_renderers_service';

/** Cast devices through the Google Cast SDK, with the default media receiver. */
const googleCast: CastRendererService = {
  async startDiscovery() {
    await GoogleCast.getDiscoveryManager().startDiscovery();
  },
  async getDevices() {
    const devices = await GoogleCast.getDiscoveryManager().getDevices();
    return new Map(devices.map((device) => [device.deviceId, device.friendlyName]));
  },
  async castTo(deviceId, address) {
    const sessions = GoogleCast.getSessionManager();
    if (deviceId === undefined) {
      await sessions.endCurrentSession(true);
      return;
    }
    await sessions.startSession(deviceId);
    const session = await sessions.getCurrentCastSession();
    await session?.client.loadMedia({ mediaInfo: { contentUrl: address }, autoplay: true });
  },
};

/** The cast devices in use; tests put a fake here. */
export const castRenderers: { service: CastRendererService } = { service: googleCast };
