const ONE_HOUR_MS = 3_600_000;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The text beside the seek bar: h:mm:ss when the media lasts an hour or more, else
 * mm:ss with any hours of the position dropped. Fractions are cut off.
 */
export function positionText(positionMs: number, durationMs: number): string {
  const total = Math.max(0, Math.floor(positionMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  if (durationMs >= ONE_HOUR_MS) return `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
