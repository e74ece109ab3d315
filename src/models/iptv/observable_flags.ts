import { createAtom, type IAtom } from 'mobx';

/*
 * Observable flags of catalogue records without makeObservable. A catalogue holds up
 * to a hundred thousand records, and an observable value per record would cost more
 * than the record itself; here a record's atom is made only when a view first reads
 * the flag. Views that read it still follow its changes.
 */

const atoms = new WeakMap<object, Map<string, IAtom>>();

/** Call from the flag's getter. */
export function reportFlagObserved(record: object, flag: string): void {
  let byFlag = atoms.get(record);
  if (!byFlag) {
    byFlag = new Map();
    atoms.set(record, byFlag);
  }
  let atom = byFlag.get(flag);
  if (!atom) {
    atom = createAtom(flag);
    byFlag.set(flag, atom);
  }
  atom.reportObserved();
}

/** Call from the flag's setter once the value has changed. */
export function reportFlagChanged(record: object, flag: string): void {
  atoms.get(record)?.get(flag)?.reportChanged();
}
