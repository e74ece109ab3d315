import { DownloadsChannelHost } from '../download/downloads_channel_host';
import type { HostChannel } from './host_channels';
import { createLocalChannel } from './local_channel';

/**
 * The "downloads" channel of the app. Until a native downloader is wired here, its
 * other end is the app's own TypeScript host on the ranged transfer, in this process.
 */
export const downloadsChannel: { channel: HostChannel | undefined } = { channel: undefined };

/** The channel in use, made with the TypeScript host on first use. */
export function getDownloadsChannel(): HostChannel {
  if (!downloadsChannel.channel) {
    const { app, host } = createLocalChannel();
    new DownloadsChannelHost(host).attach();
    downloadsChannel.channel = app;
  }
  return downloadsChannel.channel;
}
