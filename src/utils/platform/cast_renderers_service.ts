/** The renderer devices on the network that a stream can be cast to. */
export interface CastRendererService {
  /** Starts looking for devices; they are listed as they are found. */
  startDiscovery(): Promise<void>;
  /** The devices found so far: id to name, in the order found. */
  getDevices(): Promise<Map<string, string>>;
  /** Plays the address on the device; undefined ends the cast. */
  castTo(deviceId: string | undefined, address: string): Promise<void>;
}
