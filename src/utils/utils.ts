import { settings } from './settings';
import { FormatException } from './format_exception';
import { connectivity } from './platform/connectivity';
import { orientation } from './platform/orientation';

export type WantedType = 'text' | 'int';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** Parses a signed decimal whole number; anything else is a format error. */
export function parseWholeNumber(text: string): number {
  if (!WHOLE_NUMBER.test(text)) throw new FormatException(`Invalid whole number: "${text}"`);
  return Number.parseInt(text, 10);
}

/**
 * Coerces a JSON value to the type a record field wants. Absent gives "" or 0, a
 * whole number wanted as text gives its digits, digits wanted as a number are
 * parsed (other texts throw), and any other mismatch gives undefined.
 */
export function returnType(value: unknown, wanted: 'text'): string | undefined;
export function returnType(value: unknown, wanted: 'int'): number | undefined;
export function returnType(value: unknown, wanted: WantedType): string | number | undefined {
  if (value === undefined || value === null) return wanted === 'text' ? '' : 0;
  if (wanted === 'text') {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return String(value);
    return undefined;
  }
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string') return parseWholeNumber(value);
  return undefined;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM dd, yyyy" in local time for seconds since the epoch; "0" below 1. */
export function convertEPOCtoDate(seconds: bigint | number): string {
  const whole = BigInt.asIntN(64, typeof seconds === 'bigint' ? seconds : BigInt(Math.trunc(seconds)));
  if (whole < 1n) return '0';
  const date = new Date(Number(whole) * 1000);
  if (Number.isNaN(date.getTime())) throw new FormatException(`Date out of range: ${whole}`);
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${MONTHS[date.getMonth()]} ${day}, ${year}`;
}

function replaceAll(text: string, search: string, replacement: string): string {
  return text.split(search).join(replacement);
}

/** Rewrites poster addresses of three known image hosts to smaller picture sizes. */
export function optimizeImagePath(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  let path = address;
  if (path.includes(settings.cinemaImageHost) && path.includes('_640x')) {
    path = replaceAll(path, '_640x', '_315x420');
  }
  if (path.includes(settings.tmdbImageHost) && path.includes('w600_and_h900')) {
    path = replaceAll(path, 'w600_and_h900', 'w300_and_h450');
  }
  if (path.includes(settings.shopImageHost) && path.includes('UY1200_') && path.includes('630,1200_')) {
    path = replaceAll(path, 'UY1200_', 'UY600_');
    path = replaceAll(path, '630,1200_', '315,600_');
    const crop = /_CR(\d+)/.exec(path);
    if (!crop) return path;
    const half = Math.trunc(Number(crop[1]) / 2);
    path = replaceAll(path, `CR${crop[1]}`, `CR${half}`);
  }
  return path;
}

export enum ScreenOrientation {
  portraitOnly = 'portraitOnly',
  landscapeOnly = 'landscapeOnly',
  /** Portrait up and both landscapes. */
  all = 'all',
}

/** Asks the platform for the preferred orientations; completes when it has taken them. */
export function setOrientation(preferred: ScreenOrientation): Promise<void> {
  switch (preferred) {
    case ScreenOrientation.portraitOnly:
      return orientation.service.lock(['portraitUp']);
    case ScreenOrientation.landscapeOnly:
      return orientation.service.lock(['landscapeLeft', 'landscapeRight']);
    case ScreenOrientation.all:
      return orientation.service.lock(['portraitUp', 'landscapeLeft', 'landscapeRight']);
  }
}

/** Whether any network connection is present; the server itself is not tried. */
export function checkConnectivity(): Promise<boolean> {
  return connectivity.service.isConnected();
}
