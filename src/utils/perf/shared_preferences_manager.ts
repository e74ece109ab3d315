import AsyncStorage from '@react-native-async-storage/async-storage';
import { observable, runInAction } from 'mobx';

const DISCLAIMER_KEY = 'disclaimer';

/** A boolean preference with its default. */
class BooleanPreference {
  constructor(
    private readonly key: string,
    private readonly fallback: boolean,
  ) {}

  async get(): Promise<boolean> {
    const stored = await AsyncStorage.getItem(this.key);
    return stored === null ? this.fallback : stored === 'true';
  }

  set(value: boolean): Promise<void> {
    return AsyncStorage.setItem(this.key, String(value));
  }
}

/** The app's one preference: whether the disclaimer still has to be shown. */
export class SharedPreferencesManager {
  static readonly showTheDisclaimer = new BooleanPreference(DISCLAIMER_KEY, true);
  /** Shown while true; start-up sets it from the preference. */
  static readonly showDisclaimer = observable.box(true);

  static async updateDisclaimerStatus(): Promise<void> {
    await SharedPreferencesManager.showTheDisclaimer.set(false);
    runInAction(() => SharedPreferencesManager.showDisclaimer.set(false));
  }
}
