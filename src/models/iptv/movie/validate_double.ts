const DOUBLE = /^[-+]?[0-9]*\.?[0-9]+([eE][-+]?[0-9]+)?$/;

/** Whether the whole text is a decimal number (sign, point and exponent optional). */
export function validateDouble(text: string): boolean {
  return DOUBLE.test(text);
}
