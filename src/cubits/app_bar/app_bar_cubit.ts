import { observable, runInAction } from 'mobx';

/**
 * The home's app-bar state: one number, 0.0 at first. The app bar is built inside a
 * builder of this state so a later value can redraw it; nothing emits one yet.
 */
export class AppBarCubit {
  private readonly value = observable.box(0.0);

  get state(): number {
    return this.value.get();
  }

  emit(state: number): void {
    runInAction(() => this.value.set(state));
  }
}
