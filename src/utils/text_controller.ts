import { observable, runInAction } from 'mobx';

export type TextListener = () => void;

/**
 * An editable text shared by a field and its screen: the field writes it, the screen
 * and the field listen to it. Listeners run synchronously, once per change of the
 * value, inside one action, so the lists they refill redraw once.
 */
export class TextController {
  private readonly value = observable.box('');
  private readonly listeners = new Set<TextListener>();
  private disposed = false;

  /** Observable: views that read it follow it. */
  get text(): string {
    return this.value.get();
  }

  set text(next: string) {
    if (this.disposed || next === this.value.get()) return;
    runInAction(() => {
      this.value.set(next);
      for (const listener of [...this.listeners]) listener();
    });
  }

  /** Adds the listener; returns the function that removes it again. */
  addListener(listener: TextListener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: TextListener): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Drops every listener; later writes are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
