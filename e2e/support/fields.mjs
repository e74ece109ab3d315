// Text fields as a user reads them: a controlled field shows a new text once the app has drawn it.
import assert from 'node:assert/strict';

/** Waits until the field shows the text, then checks it; fails with the text it shows instead. */
export async function waitForValue(field, text) {
  const input = await field.elementHandle();
  await field
    .page()
    .waitForFunction(([element, wanted]) => element.value === wanted, [input, text])
    .catch(() => undefined);
  assert.equal(await field.inputValue(), text);
}
