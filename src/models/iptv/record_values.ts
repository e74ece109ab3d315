import { FormatException } from '../../utils/format_exception';
import { returnType } from '../../utils/utils';
import { validateDouble } from './movie/validate_double';

/** A decoded JSON object or a store row: key to value. */
export type Json = Record<string, unknown>;

/** Absent as the provider means it: a missing key or an explicit null. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function isJsonObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text field: the reply's text, a whole number's digits, "" when missing, undefined for other kinds. */
export function text(value: unknown): string | undefined {
  // `returnType(value, 'text')` spelled out: it runs for every field of every catalogue item.
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return typeof value === 'number' && Number.isInteger(value) ? String(value) : undefined;
}

/** A whole-number field; a text that is not a whole number fails the parse. */
export function wholeNumber(value: unknown): number | undefined {
  return returnType(value, 'int');
}

/**
 * The value as text whatever its kind: numbers in decimal, lists and objects
 * spelled out ("[]" for an empty list). Callers handle absence first.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textForm(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The text form, or `fallback` when the value is absent. */
export function textFormOr(value: unknown, fallback: string): string {
  return isAbsent(value) ? fallback : textForm(value);
}

/** A rating as the provider sends it (number or text); "0" unless it reads as a decimal number. */
export function ratingText(value: unknown): string {
  if (isAbsent(value)) return '0';
  const form = textForm(value);
  return form !== '' && validateDouble(form) ? form : '0';
}

/** A value that must be a text when present. */
export function requireTextOrAbsent(value: unknown, key: string): string | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/** A flag as the store keeps it. */
export function flagValue(flag: boolean): 1 | 0 {
  return flag ? 1 : 0;
}

/*
 * Column readers for the progress, download and channel records. Error messages name
 * the column, never the value: stream addresses and file paths carry credentials.
 */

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
