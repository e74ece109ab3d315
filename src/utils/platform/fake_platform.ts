/*
 * Supplies in-memory replacements for the platform services, so tests can script what the platform
 * answers and inspect what the app asked of it. A test calls installFakePlatform, which builds new
 * fakes, assigns them into the shared holder objects and returns them. Answers are set through
 * plain fields, while requests collect in counters and arrays. The holders are module-wide and are
 * not restored here; another install replaces the earlier fakes and starts with empty records.
 */
import type { AnalyticsService } from './analytics';
import { RecordingAnalytics, analytics } from './analytics';
import type { AppLauncherService } from './app_launcher';
import { appLauncher } from './app_launcher';
import type { AppLifecycleService, LifecycleState } from './app_lifecycle';
import { appLifecycle } from './app_lifecycle';
import { appVersion } from './app_version';
import type { AppVersionInfo, AppVersionService } from './app_version_service';
import type { HostChannel, MethodCallHandler, NativeHost } from './host_channels';
import { hostChannels } from './host_channels';
import type { InAppBrowserService } from './in_app_browser';
import { inAppBrowser } from './in_app_browser';
import { playerFrame } from './player_frame';
import type { PlayerFrameService } from './player_frame_service';
import { haptics, type HapticsService } from './haptics';
import { screenBrightness } from './screen_brightness';
import type { ScreenBrightnessService } from './screen_brightness_service';
import type { ShareOutcome, ShareService } from './share_service';
import { systemVolume } from './system_volume';
import type { SystemVolumeService } from './system_volume_service';
import { PerfectVolumeControl } from '../volume/perfect_volume_control';
import { share } from './share';
import type { StoreReviewService } from './store_review';
import { storeReview } from './store_review';
import type { VpnCheckService } from './vpn_check';
import { vpnCheck } from './vpn_check';

/* Stand-ins for the platform services, each recording what it was handed. */

export class FakeStoreReview implements StoreReviewService {
  available = true;
  requests = 0;
  async isAvailable() {
    return this.available;
  }
  async requestReview() {
    // Counts the request even when available is false, so a test can notice a caller that did not
    // check first.
    this.requests += 1;
  }
}

export class FakeShare implements ShareService {
  readonly shared: string[] = [];
  /** What the next shares report: a browser without a share sheet copies. */
  outcome: ShareOutcome = 'shared';
  async shareText(text: string) {
    // The text is recorded whatever outcome is set, so it shows what was handed over, not what was
    // delivered.
    this.shared.push(text);
    return this.outcome;
  }
}

export class FakeAppLauncher implements AppLauncherService {
  readonly installedSchemes = new Set<string>();
  readonly opened: string[] = [];
  readonly mails: string[] = [];
  async canOpenUrl(url: string) {
    return [...this.installedSchemes].some((scheme) => url.startsWith(scheme));
  }
  async openUrl(url: string) {
    this.opened.push(url);
  }
  async composeMail(mailtoUrl: string) {
    this.mails.push(mailtoUrl);
  }
}

export class FakeInAppBrowser implements InAppBrowserService {
  succeeds = true;
  readonly opened: string[] = [];
  async open(url: string) {
    // The address is kept even when succeeds is false, so a test of the failure path can still
    // check what was tried.
    this.opened.push(url);
    return this.succeeds;
  }
}

export class FakeAppVersion implements AppVersionService {
  constructor(private readonly info: AppVersionInfo) {}
  async getVersionInfo() {
    return this.info;
  }
}

export class FakeVpnCheck implements VpnCheckService {
  active = false;
  async isVpnActive() {
    return this.active;
  }
}

export class FakeAppLifecycle implements AppLifecycleService {
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  subscribe(listener: (state: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  emit(state: LifecycleState) {
    // Goes over a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter who hears this state.
    for (const listener of [...this.listeners]) listener(state);
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

/** One channel of the fake host: replies to the app's calls and holds the app's handler. */
export class FakeHostChannel implements HostChannel {
  readonly calls: { method: string; args: unknown }[] = [];
  /** The host's answers by method; a method without one fails like a missing handler. */
  readonly replies = new Map<string, unknown>();
  handler: MethodCallHandler | undefined;

  async invokeMethod(method: string, args?: unknown) {
    this.calls.push({ method, args });
    // Tests for the key rather than the value, so a method scripted to answer undefined succeeds.
    // The call is already recorded by then, which keeps failed calls visible in calls.
    if (!this.replies.has(method)) throw new Error(`No host handler for ${method}`);
    const reply = this.replies.get(method);
    // Storing an Error as the reply makes the call reject with it, as a failing host would.
    if (reply instanceof Error) throw reply;
    return reply;
  }

  setMethodCallHandler(handler: MethodCallHandler | undefined) {
    this.handler = handler;
  }

  /** A call from the host, answered by the app's handler. */
  callFromHost(method: string, args?: unknown): Promise<unknown> {
    // Thrown at the call itself rather than as a rejected promise, because this method is not
    // async.
    if (!this.handler) throw new Error('The app has no handler on this channel');
    return this.handler({ method, arguments: args });
  }
}

export class FakeHost implements NativeHost {
  private readonly channels = new Map<string, FakeHostChannel>();
  /**
   * Returns the same channel for the same name, so a test can set replies before the app first
   * asks for it and later read the calls the app made there.
   */
  channel(name: string): FakeHostChannel {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new FakeHostChannel();
      this.channels.set(name, channel);
    }
    return channel;
  }
}

export class FakePlayerFrame implements PlayerFrameService {
  barsHidden = false;
  keepAwake = false;
  readonly calls: string[] = [];
  hideSystemBars() {
    this.barsHidden = true;
    this.calls.push('hideSystemBars');
  }
  /**
   * Leaves barsHidden false, which is also its starting value; only calls tells this state from
   * one where nothing was asked.
   */
  showTopBarOnly() {
    this.barsHidden = false;
    this.calls.push('showTopBarOnly');
  }
  setKeepAwake(on: boolean) {
    this.keepAwake = on;
    this.calls.push(`keepAwake:${on}`);
  }
}

/** The device volume: what the app set, and changes a test makes as the device's buttons would. */
export class FakeSystemVolume implements SystemVolumeService {
  volume = 0.5;
  /**
   * Holds only the levels the app set, in order; pressButtons changes volume without adding here.
   */
  readonly set: number[] = [];
  private readonly listeners = new Set<(volume: number) => void>();
  async getVolume() {
    return this.volume;
  }
  /**
   * Does not notify the listeners: a test that needs the app to hear a change uses pressButtons.
   */
  async setVolume(volume: number) {
    this.volume = volume;
    this.set.push(volume);
  }
  onChange(listener: (volume: number) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** How many listeners the app keeps on the device's volume. */
  get listenerCount(): number {
    return this.listeners.size;
  }
  /** A change from the device's own buttons. */
  pressButtons(volume: number) {
    this.volume = volume;
    // The volume is updated first, so a listener that reads getVolume gets the new level. The copy
    // keeps the round fixed if listeners come or go meanwhile.
    for (const listener of [...this.listeners]) listener(volume);
  }
}

export class FakeScreenBrightness implements ScreenBrightnessService {
  level = 0.4;
  readonly set: number[] = [];
  async getBrightness() {
    return this.level;
  }
  async setBrightness(level: number) {
    this.level = level;
    this.set.push(level);
  }
  /**
   * Stays zero whatever level was set, so lowering the brightness in a test adds no dimming.
   */
  dimming() {
    return 0;
  }
}

export class FakeHaptics implements HapticsService {
  impacts = 0;
  impactMedium() {
    this.impacts += 1;
  }
}

export interface FakePlatform {
  analytics: RecordingAnalytics;
  storeReview: FakeStoreReview;
  share: FakeShare;
  launcher: FakeAppLauncher;
  browser: FakeInAppBrowser;
  vpn: FakeVpnCheck;
  lifecycle: FakeAppLifecycle;
  host: FakeHost;
  playerFrame: FakePlayerFrame;
  volume: FakeSystemVolume;
  brightness: FakeScreenBrightness;
  haptics: FakeHaptics;
}

/** Puts a fresh fake behind every platform service and hands them back. */
export function installFakePlatform(version: AppVersionInfo = FAKE_VERSION_INFO): FakePlatform {
  const fakes: FakePlatform = {
    analytics: new RecordingAnalytics(),
    storeReview: new FakeStoreReview(),
    share: new FakeShare(),
    launcher: new FakeAppLauncher(),
    browser: new FakeInAppBrowser(),
    vpn: new FakeVpnCheck(),
    lifecycle: new FakeAppLifecycle(),
    host: new FakeHost(),
    playerFrame: new FakePlayerFrame(),
    volume: new FakeSystemVolume(),
    brightness: new FakeScreenBrightness(),
    haptics: new FakeHaptics(),
  };
  analytics.service = fakes.analytics satisfies AnalyticsService;
  storeReview.service = fakes.storeReview;
  share.service = fakes.share;
  appLauncher.service = fakes.launcher;
  inAppBrowser.service = fakes.browser;
  // The version fake is not among the returned ones; a test chooses its answer through the
  // argument.
  appVersion.service = new FakeAppVersion(version);
  vpnCheck.service = fakes.vpn;
  appLifecycle.service = fakes.lifecycle;
  hostChannels.host = fakes.host;
  playerFrame.service = fakes.playerFrame;
  systemVolume.service = fakes.volume;
  screenBrightness.service = fakes.brightness;
  haptics.service = fakes.haptics;
  // Comes after the volume holder is filled, so anything the reset reads from that holder is
  // already the fake.
  PerfectVolumeControl.resetForTest();
  return fakes;
}

/**
 * Can stand below the function that uses it as a default, because the default is evaluated at each
 * call, after the module has loaded.
 */
export const FAKE_VERSION_INFO: AppVersionInfo = {
  appName: 'Vantor Player',
  packageName: 'com.vantor.player',
  version: '2.4.1',
  buildNumber: '41',
  buildSignature: 'Unknown',
  installerStore: 'Unknown',
};
