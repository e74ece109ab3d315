/** Whether `items` starts with exactly the entries of `part`, each the very same value. */
export function startsWithEntries<T>(items: readonly T[], part: readonly T[]): boolean {
  if (items.length < part.length) return false;
  for (let i = 0; i < part.length; i++) if (items[i] !== part[i]) return false;
  return true;
}
