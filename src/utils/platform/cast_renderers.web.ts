/*
 * Gives the web build a cast service that does nothing: its calls resolve, and the device map is
 * empty.
 */
import type { CastRendererService } from './cast_renderers_service';

/** A browser tab finds no renderer. */
const noRenderers: CastRendererService = {
  startDiscovery: async () => undefined,
  getDevices: async () => new Map(),
  castTo: async () => undefined,
};

export const castRenderers: { service: CastRendererService } = { service: noRenderers };
