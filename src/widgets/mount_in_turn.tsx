import { useEffect, useState, type ReactNode } from 'react';

import { afterNextFrame } from '../utils/after_next_frame';

/**
 * Parts of a screen that the first frame does not show (a hidden page, a panel below
 * the fold) mount one at a time after it (small ones a few together), each in a task
 * of its own once the one before has been committed and painted: building them all with the first frame
 * would hold the page's thread for hundreds of milliseconds.
 */
const waiting: { take: () => void; rank: number; together: number }[] = [];
let turnTaken = false;

/**
 * The next part in line mounts a frame later than the next: a list built in the last turn
 * draws the rest of its window in the next frame (FlashList's render after its first
 * layout), and a turn taken then would be built in the same task as that.
 */
function passTurn(): void {
  turnTaken = false;
  afterNextFrame(() =>
    afterNextFrame(() => {
      if (turnTaken) return;
      const next = waiting.shift();
      if (!next) return;
      turnTaken = true;
      next.take();
      // Small parts of one kind (a row of tiles) share a turn.
      for (let more = next.together - 1; more > 0 && waiting[0]?.rank === next.rank; more--) waiting.shift()!.take();
    }),
  );
}

/**
 * Whether the caller's part may be built: at once while `now` holds (it is in view),
 * else from its turn on, lower `rank` first, then in the order asked; a part once
 * built stays built. A part with nothing to show yet (`ready` false) takes no place
 * in the line until it has. A part that takes its turn takes the next `together - 1`
 * of its rank along.
 */
export function useMountInTurn(now: boolean, rank = 0, ready = true, together = 1): boolean {
  const [turn, setTurn] = useState(now);
  // Once in view it is built for good (the render-time update React allows for own state).
  if (now && !turn) setTurn(true);
  const mounted = now || turn;
  useEffect(() => {
    if (mounted || !ready) return;
    let holding = false;
    const take = () => {
      holding = true;
      setTurn(true);
    };
    const entry = { take, rank, together };
    const after = waiting.findIndex((other) => other.rank > rank);
    waiting.splice(after < 0 ? waiting.length : after, 0, entry);
    if (!turnTaken) passTurn();
    // Runs once the part is committed, when `now` came first, or on unmount: a turn
    // held is passed on in every case, so one part gone never stops the others.
    return () => {
      const at = waiting.indexOf(entry);
      if (at >= 0) waiting.splice(at, 1);
      if (holding) passTurn();
    };
  }, [mounted, rank, ready, together]);
  return mounted;
}

/** Its children, built at once while `now` holds, else in their turn after the first frame. */
export function MountInTurn(props: {
  now: boolean;
  rank?: number;
  ready?: boolean;
  together?: number;
  children: ReactNode;
}) {
  return useMountInTurn(props.now, props.rank, props.ready, props.together) ? props.children : null;
}
