import { action, computed, makeObservable, observable } from 'mobx';
import type { ImageSourcePropType } from 'react-native';

/** One button of a dialog or action sheet. */
export interface OverlayAction {
  /** The last segment of the button's testID. */
  id: string;
  label: string;
  /**
   * plain: white, the entry size the caller asked for; normal: the system's action
   * blue; destructive: the system's red; accent: the app's accent colour.
   */
  tone?: 'plain' | 'normal' | 'destructive' | 'accent';
  /** Bold, as the system marks a default action. */
  emphasized?: boolean;
  /**
   * The button's step. It gets the step that closes the entry, for an action that
   * closes it itself (`closesItself`) once its work has succeeded.
   */
  onPress?: (close: () => void) => void;
  /** The entry stays open after the tap until the step closes it: a failed step leaves the choice open. */
  closesItself?: boolean;
}

interface Modal {
  /** The system back action while this entry is on top. */
  onBack: () => void;
}

export type OverlayEntry =
  | ({
      kind: 'alert';
      id: number;
      title: string;
      message: string;
      actions: OverlayAction[];
      /** A tap outside the alert closes it, as its back action does. */
      dismissOnOutsideTap?: boolean;
    } & Modal)
  | ({ kind: 'loading'; id: number; message: string } & Modal)
  | ({
      kind: 'sheet';
      id: number;
      actions: OverlayAction[];
      cancel: OverlayAction;
      fontSize?: number;
      title?: string;
    } & Modal)
  | ({ kind: 'menu'; id: number; anchor: MenuAnchor; items: MenuItem[] } & Modal)
  | { kind: 'messageBar'; id: number; text: string }
  | { kind: 'toast'; id: number; text: string };

/** Where the button that opened a pull-down menu lies, in window coordinates. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One line of a pull-down menu: an entry (an action with an optional icon and subtitle) or a divider. */
export type MenuItem =
  | (OverlayAction & { subtitle?: string; icon?: ImageSourcePropType; selected?: boolean })
  | { id: string; divider: true };

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
export type NewOverlayEntry = WithoutId<OverlayEntry>;

function isModal(entry: OverlayEntry): entry is Extract<OverlayEntry, Modal> {
  return 'onBack' in entry;
}

/** Everything the overlay host shows over the screens, oldest first. */
export class OverlayEntries {
  readonly entries = observable.array<OverlayEntry>([], { deep: false });
  private nextId = 1;

  constructor() {
    makeObservable(this, { open: action, close: action, topModal: computed });
  }

  open(entry: NewOverlayEntry): number {
    const id = this.nextId++;
    this.entries.push({ ...entry, id } as OverlayEntry);
    return id;
  }

  /** Removes the entry; closing one that is already gone does nothing. */
  close(id: number): void {
    const index = this.entries.findIndex((entry) => entry.id === id);
    if (index >= 0) this.entries.splice(index, 1);
  }

  isOpen(id: number): boolean {
    return this.entries.some((entry) => entry.id === id);
  }

  /** The dialog or sheet that takes taps and the back action: the newest one. */
  get topModal(): Extract<OverlayEntry, Modal> | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i]!;
      if (isModal(entry)) return entry;
    }
    return undefined;
  }

  /** Hands the system back action to the top dialog or sheet; false when none is open. */
  handleBack(): boolean {
    const top = this.topModal;
    if (!top) return false;
    top.onBack();
    return true;
  }
}

/** The one overlay of the app, shown by the overlay host over every screen. */
export const overlay = new OverlayEntries();
