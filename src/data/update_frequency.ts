/** Update intervals in days, in the order the forms offer them. */
export const updateFrequency: ReadonlyMap<string, number> = new Map([
  ['Everytime', 0],
  ['Daily', 1],
  ['3 Days', 3],
  ['Weekly', 7],
  ['Monthly', 30],
]);
