import { createAtom, type IAtom } from 'mobx';

/*
 * Observable fields of catalogue records without makeObservable. A catalogue holds up
 * to a hundred thousand records, and an observable value per record would cost more
 * than the record itself: here the value is a plain own slot, and a record's atom is
 * made only when a view (or any other derivation) first reads the field. Views still
 * follow its changes; reads outside them (row maps, sorts) make nothing.
 */

const slots = new Map<string, symbol>();

function slotOf(field: string): symbol {
  let slot = slots.get(field);
  if (!slot) {
    slot = Symbol(field);
    slots.set(field, slot);
  }
  return slot;
}

/**
 * Stands for every field while no derivation reads one: reporting it tells whether a
 * derivation is reading now (MobX answers true only inside one), before any record's
 * own atom is made.
 */
const readProbe = createAtom('observable field read');

/** The field's value without observing it: for copies made off any view. */
export function peekField<T>(record: object, field: string, absent: T): T {
  return ((record as Record<symbol, T | undefined>)[slotOf(field)] ?? absent) as T;
}

/**
 * Defines each field of `defaults` as an observable accessor on the class's prototype,
 * reading as its default until set; the class declares the field (an interface merged
 * with the class) and sets it in its constructor.
 */
export function defineObservableFields(prototype: object, defaults: Readonly<Record<string, unknown>>): void {
  for (const [field, absent] of Object.entries(defaults)) {
    const slot = slotOf(field);
    const atoms = new WeakMap<object, IAtom>();
    Object.defineProperty(prototype, field, {
      configurable: true,
      get(this: Record<symbol, unknown>) {
        const value = this[slot] ?? absent;
        if (!readProbe.reportObserved()) return value;
        let atom = atoms.get(this);
        if (!atom) {
          atom = createAtom(field);
          atoms.set(this, atom);
        }
        atom.reportObserved();
        return value;
      },
      set(this: Record<symbol, unknown>, value: unknown) {
        if ((this[slot] ?? absent) === value) return;
        this[slot] = value;
        atoms.get(this)?.reportChanged();
      },
    });
  }
}
