import { _isComputingDerivation, createAtom, type IAtom } from 'mobx';

/*
 * Observable boolean flags of catalogue records without makeObservable. A catalogue
 * holds up to a hundred thousand records, and an observable value per record would
 * cost more than the record itself: here the value is a plain own slot, and a record's
 * atom is made only when a view (or any other derivation) first reads the flag. Views
 * still follow its changes; reads outside them (row maps, sorts) make nothing.
 */

const slots = new Map<string, symbol>();

function slotOf(flag: string): symbol {
  let slot = slots.get(flag);
  if (!slot) {
    slot = Symbol(flag);
    slots.set(flag, slot);
  }
  return slot;
}

/** The flag's value without observing it: for copies made off any view. */
export function peekFlag(record: object, flag: string): boolean {
  return (record as Record<symbol, boolean>)[slotOf(flag)] ?? false;
}

/**
 * Defines each flag as an observable accessor on the class's prototype; the class
 * declares it (`declare isFavorite: boolean`) and sets it in its constructor.
 */
export function defineObservableFlags(prototype: object, flags: readonly string[]): void {
  for (const flag of flags) {
    const slot = slotOf(flag);
    const atoms = new WeakMap<object, IAtom>();
    Object.defineProperty(prototype, flag, {
      configurable: true,
      get(this: Record<symbol, boolean>) {
        if (!_isComputingDerivation()) return this[slot] ?? false;
        let atom = atoms.get(this);
        if (!atom) {
          atom = createAtom(flag);
          atoms.set(this, atom);
        }
        atom.reportObserved();
        return this[slot] ?? false;
      },
      set(this: Record<symbol, boolean>, value: boolean) {
        if ((this[slot] ?? false) === value) return;
        this[slot] = value;
        atoms.get(this)?.reportChanged();
      },
    });
  }
}
