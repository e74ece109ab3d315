/** Short taps of the device's vibration motor that confirm a gesture. */
export interface HapticsService {
  /** One medium impact, as at either end of a slider. */
  mediumImpact(): Promise<void>;
}
