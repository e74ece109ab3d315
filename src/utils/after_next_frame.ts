/**
 * Runs `work` once a frame has been drawn after now: a timer from the frame callback
 * runs after that frame's paint. Where no frames are drawn, on the next turn.
 */
export function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}
