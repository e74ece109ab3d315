/** A controller the registry can hold: its hooks run when it is registered and removed. */
export interface RegisteredController {
  /** Runs the first time this object is registered, never again. */
  open?(): void;
  /** Runs when the registration is removed, unless the controller is permanent. */
  dispose?(): void;
  /**
   * A process-wide singleton: removing its registration keeps the object and its
   * state (lists, subscriptions) for the next registration.
   */
  readonly permanent?: boolean;
}

/** A controller's class; singletons keep their constructors private, so only the prototype is asked for. */
type ControllerType<T> = { readonly prototype: T; readonly name: string };

/**
 * Controllers by type and optional tag. The first object registered for a type and
 * tag is kept and handed to every later registration of the same pair.
 */
export class ControllerRegistry {
  private readonly entries = new Map<string, object>();
  /** The process-wide controllers while no registration holds them. */
  private readonly kept = new Map<string, object>();
  private readonly typeIds = new Map<ControllerType<unknown>, number>();
  private readonly started = new WeakSet<object>();

  /** Registers the controller unless its type and tag already hold one; returns the one held. */
  put<T extends object & RegisteredController>(controller: T, tag = ''): T {
    const key = this.keyOf(controller.constructor as unknown as ControllerType<T>, tag);
    const held = this.entries.get(key);
    if (held) return held as T;
    this.entries.set(key, controller);
    this.kept.delete(key);
    if (!this.started.has(controller)) {
      this.started.add(controller);
      controller.open?.();
    }
    return controller;
  }

  /**
   * The process's one controller of the type and tag: the registered one, else the
   * permanent one whose registration went, else a new one from `make`, kept from then
   * on. It is not registered here: its screen registers it when it opens.
   */
  obtain<T extends object & RegisteredController>(type: ControllerType<T>, make: () => T, tag = ''): T {
    const key = this.keyOf(type, tag);
    const existing = (this.entries.get(key) ?? this.kept.get(key)) as T | undefined;
    if (existing) return existing;
    const made = make();
    this.kept.set(key, made);
    return made;
  }

  /** The registered controller of the type and tag; throws when there is none. */
  find<T extends object>(type: ControllerType<T>, tag = ''): T {
    const held = this.maybeFind(type, tag);
    if (!held) throw new Error(`No ${type.name}${tag ? ` tagged "${tag}"` : ''} is registered`);
    return held;
  }

  maybeFind<T extends object>(type: ControllerType<T>, tag = ''): T | undefined {
    return this.entries.get(this.keyOf(type, tag)) as T | undefined;
  }

  isRegistered(type: ControllerType<unknown>, tag = ''): boolean {
    return this.entries.has(this.keyOf(type, tag));
  }

  /** Drops the registration; a controller that is not permanent gets its close hook. */
  remove(type: ControllerType<unknown>, tag = ''): void {
    const key = this.keyOf(type, tag);
    const held = this.entries.get(key) as RegisteredController | undefined;
    if (!held) return;
    this.entries.delete(key);
    if (held.permanent) this.kept.set(key, held);
    else held.dispose?.();
  }

  private keyOf(type: ControllerType<unknown>, tag: string): string {
    let id = this.typeIds.get(type);
    if (id === undefined) {
      id = this.typeIds.size + 1;
      this.typeIds.set(type, id);
    }
    return `${id}:${tag}`;
  }
}

/** The process-wide registry. */
export const controllers = new ControllerRegistry();
