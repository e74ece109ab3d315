import { FormatException } from '../../utils/format_exception';

/*
 * Column readers for the progress, download and channel records. Error messages name
 * the column, never the value: stream addresses and file paths carry credentials.
 */

function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/** Any value as text; absent gives "". */
export function textOrEmpty(value: unknown): string {
  return isAbsent(value) ? '' : String(value);
}

/** A value that must be a text; absent gives "". */
export function requireText(value: unknown, column: string): string {
  if (isAbsent(value)) return '';
  if (typeof value !== 'string') throw new FormatException(`Column ${column} is not a text`);
  return value;
}

/** A value that must be a whole number; absent gives `whenAbsent`. */
export function requireWholeNumber(value: unknown, column: string, whenAbsent: number): number;
export function requireWholeNumber(value: unknown, column: string, whenAbsent?: number): number | undefined;
export function requireWholeNumber(value: unknown, column: string, whenAbsent?: number): number | undefined {
  if (isAbsent(value)) return whenAbsent;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new FormatException(`Column ${column} is not a whole number`);
  }
  return value;
}

/** A stored flag: set only by the whole number 1. */
export function isOne(value: unknown): boolean {
  return value === 1;
}

/** A flag as the store keeps it. */
export function flagValue(flag: boolean): 1 | 0 {
  return flag ? 1 : 0;
}
