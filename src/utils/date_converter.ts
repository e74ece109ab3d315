/** "1h 40m" from "01:40:00" or "01:40"; any other text gets "m" appended. */
export function getMovieDuration(duration: string): string {
  const parts = duration.split(':');
  if (parts.length === 2 || parts.length === 3) return `${parts[0]}h ${parts[1]}m`;
  return `${duration}m`;
}
