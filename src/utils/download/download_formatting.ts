/*
 * The texts of a download row and the value of its progress bar or ring. Progress
 * and durations come from downloaders and servers: anything that is not a number
 * shows as nothing done rather than as "NaN".
 */

const UNITS = [' B', ' KB', ' MB', ' GB', ' TB'];

/** Rounds half away from zero at `decimals` digits, on the decimal text of the value (0.125 → 0.13). */
function fixedHalfUp(value: number, decimals: number): string {
  const shifted = Number(`${Math.abs(value)}e${decimals}`);
  const rounded = Math.round(shifted);
  const result = Number(`${rounded}e-${decimals}`);
  return (value < 0 ? -result : result).toFixed(decimals);
}

/** Bytes as text with `decimals` digits: 1536 → "1.50 KB" (2) or "2 KB" (0); 0 → "0 B". */
export function getFileSizeString(bytes: number, decimals = 0): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 B';
  const i = Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))));
  return `${fixedHalfUp(bytes / 1024 ** i, decimals)}${UNITS[i]}`;
}

/** Whole seconds as "HHh MMm": 3900 → "01h 05m", 360000 → "100h 00m"; a text that is no number gives "00h 00m". */
export function formatedTime(seconds: string): string {
  const s = Number.parseInt(seconds, 10);
  const total = Number.isFinite(s) && s > 0 ? s : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  return `${String(hours).padStart(2, '0')}h ${String(minutes).padStart(2, '0')}m`;
}

/** A progress text read as a number; 0 when it is none. */
function progressNumber(progress: string): number {
  const value = Number.parseFloat(progress);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The percent text of a row: the number in its shortest form with at least one digit
 * after the point, cut to the length of the progress text but at most 4 characters,
 * and "%": 45.11834319526627 → "45.1%", 7 → "7%", 0.0 → "0.0%", 100 → "100%".
 */
export function progressPercentText(progress: string): string {
  const value = progressNumber(progress);
  let text = String(value);
  if (/^-?\d+$/.test(text)) text = `${text}.0`;
  const length = Math.min(progress.trim().length || 1, 4);
  // A cut that ends at the point ("100.0" → "100.") drops the point.
  return `${text.slice(0, length).replace(/\.$/, '')}%`;
}

/**
 * The texts under an unfinished row's bar: the percent at the left and the sizes at the
 * right (1.00 MB / 4.00 MB). A reply of unknown length gives no total while its bytes
 * arrive: the row then shows the bytes received alone, and no percent.
 */
export function progressTexts(
  progress: string,
  downloadedBytes: number,
  totalBytes: number,
): { percent: string | undefined; sizes: string } {
  if (totalBytes <= 0 && downloadedBytes > 0)
    return { percent: undefined, sizes: getFileSizeString(downloadedBytes, 2) };
  return {
    percent: progressPercentText(progress),
    sizes: `${getFileSizeString(downloadedBytes, 2)} / ${getFileSizeString(totalBytes, 2)}`,
  };
}

/** The progress bar's value: the whole part of the percent over 100 (45.9 → 0.45), within 0..1. */
export function progressBarValue(progress: string): number {
  return Math.min(1, Math.max(0, Math.trunc(progressNumber(progress)) / 100));
}

/** The progress ring's value: the percent over 100, within 0..1. */
export function progressRingValue(progress: string): number {
  return Math.min(1, Math.max(0, progressNumber(progress) / 100));
}
