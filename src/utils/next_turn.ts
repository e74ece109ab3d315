/** A zero-delay timer's turn of the event loop: what waits (a frame, a tap, a reply) runs first. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
