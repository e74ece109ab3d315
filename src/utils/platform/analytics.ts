import { log } from '../log';
/** What start-up hands the analytics service before building it. */
export interface AnalyticsConfig {
  crashReporting: boolean;
  logging: boolean;
  /** The vendor's log level, as text. */
  logLevel: string;
  /** Only requested on Android. */
  reportLocation: boolean;
  /** The application key of the running platform. */
  apiKey: string;
}

export interface AnalyticsEvent {
  name: string;
  params: Readonly<Record<string, string>>;
}

export interface AnalyticsService {
  configure(config: AnalyticsConfig): void;
  logEvent(name: string, params?: Record<string, string>): void;
}

/**
 * The vendor's SDK is native-only and not part of this build, so events are kept in
 * memory. The console line names the event only: a parameter may be a server address.
 */
export class RecordingAnalytics implements AnalyticsService {
  config: AnalyticsConfig | undefined;
  readonly events: AnalyticsEvent[] = [];

  configure(config: AnalyticsConfig): void {
    this.config = config;
  }

  logEvent(name: string, params: Record<string, string> = {}): void {
    this.events.push({ name, params: { ...params } });
    log(`Analytics event: ${name}`);
  }
}

/** The analytics service in use; tests put a fake here. */
export const analytics: { service: AnalyticsService } = { service: new RecordingAnalytics() };
