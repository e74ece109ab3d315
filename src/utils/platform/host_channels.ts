import { Platform } from 'react-native';

/** A call over a named channel: a method name and one argument. */
export interface MethodCall {
  method: string;
  arguments?: unknown;
}

/** Answers a call from the host; a rejection is the host's error reply. */
export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

export interface HostChannel {
  /** Calls a method of the host; rejects when the host answers with an error or has no handler. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Makes the handler the one handler of the host's calls on this channel. */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void;
}

/** The native app the iOS build may run inside; its side of each channel lies outside this app. */
export interface NativeHost {
  channel(name: string): HostChannel;
}

export const IOS_HOST_CHANNEL = 'com-qzm-iptv.methodchannel/iOS';
export const IOS_MIGRATION_CHANNEL = 'com-qzm-iptv.methodchannel/iOS/migration';
export const IOS_SAMPLE_PLAYLIST_CHANNEL = 'com-qzm-iptv.methodchannel-sample-playlist/iOS';

/** No host is wired by default; a native iOS shell that hosts the app sets one here. */
export const hostChannels: { host: NativeHost | undefined } = { host: undefined };

/** The named host channel on iOS when a host is wired; never on web or Android. */
export function iosHostChannel(name: string): HostChannel | undefined {
  if (Platform.OS !== 'ios') return undefined;
  return hostChannels.host?.channel(name);
}
